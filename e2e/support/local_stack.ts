import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { findFreePort } from '../../dev_backend/src/net_ports';
import { SEED_TEACHER } from '../../dev_backend/src/store/seed';
import type { RuntimeSettings } from '../../dev_backend/src/web/static_server';
import { serveStatic } from './static_server';
import { stackBuild, webExport } from './web_exports';

const ROOT = path.join(__dirname, '..', '..');

/** The seeded teacher of the local stack, with the phone number as typed and the first school's name. */
export const TEACHER = { ...SEED_TEACHER, localPhone: '0901234567', schoolName: 'Trường THCS Nguyễn Du' };

/**
 * The local stack's servers without the web app — Auth emulator, local Ziv and Pel, relay — as the
 * launcher runs them, and what a page needs to reach them. The web app is served apart on `webPort`
 * (the one origin the stack admits), so each test file serves the build it needs there.
 */
export interface StackServers {
  emulatorUrl: string;
  /** The stack's HTTP stand-ins and its control endpoint. */
  httpUrl: string;
  projectId: string;
  /** The seeded teacher's e-mail password. */
  password: string;
  webPort: number;
  /** The addresses the web server hands the page. */
  runtimeSettings: RuntimeSettings;
}

/** The stack with a web app served on its web port. */
export interface LocalStack extends StackServers {
  webUrl: string;
  /** Stops what this object started (the shared servers of a run stay up). */
  stop(): Promise<void>;
}

/** Names the environment value that hands the run's shared servers (set by the e2e global set-up) to the test files. */
export const SHARED_STACK_SETTING = 'ORVELTA_E2E_STACK';

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts the stack's servers as `npm start` does, on free ports with a known password, leaving the
 * web app to the caller. Lines the launcher printed are in a failure's message.
 */
export async function startStackServers(): Promise<StackServers & { stop(): Promise<void> }> {
  const [grpcPort, httpPort, authEmulatorPort, webPort, relayPort] = [
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
  ];
  const password = 'e2e-Password-1';
  const projectId = 'demo-orvelta';
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'dev_backend', 'src', 'launcher', 'main.ts')],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ORVELTA_GRPC_PORT: String(grpcPort),
        ORVELTA_HTTP_PORT: String(httpPort),
        ORVELTA_AUTH_EMULATOR_PORT: String(authEmulatorPort),
        ORVELTA_WEB_PORT: String(webPort),
        ORVELTA_RELAY_PORT: String(relayPort),
        ORVELTA_DEV_PASSWORD: password,
        ORVELTA_FIREBASE_PROJECT: projectId,
        ORVELTA_WEB_APP: 'external',
      },
    },
  );
  // A stack still running when this process ends (a set-up that failed) ends with it.
  const killOnExit = (): void => void child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const output: string[] = [];
  const runtimeSettings = await new Promise<RuntimeSettings>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local stack not ready:\n${output.join('\n')}`)), 150_000);
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line) continue;
        output.push(line);
        const settings = /\[orvelta\] web settings for the page: (.+)$/.exec(line);
        if (settings) {
          clearTimeout(timer);
          resolve(JSON.parse(settings[1]) as RuntimeSettings);
        }
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local stack exited (${code}):\n${output.join('\n')}`));
    });
  });
  return {
    emulatorUrl: `http://127.0.0.1:${authEmulatorPort}`,
    httpUrl: `http://127.0.0.1:${httpPort}`,
    projectId,
    password,
    webPort,
    runtimeSettings,
    stop: async () => {
      process.off('exit', killOnExit);
      await stopChild(child);
    },
  };
}

/** The run's shared servers, which the e2e global set-up started. */
export function sharedStackServers(): StackServers {
  const given = process.env[SHARED_STACK_SETTING];
  if (!given) throw new Error(`${SHARED_STACK_SETTING} is not set: run the end-to-end tests with e2e/jest.config.js`);
  return JSON.parse(given) as StackServers;
}

/**
 * Puts the stack back to its seed: the backend's data and the Auth emulator's accounts (the seeded
 * teacher's alone, with the known password). Codes the emulator issued before stay listed.
 */
export async function resetStack(servers: StackServers): Promise<void> {
  const reply = await fetch(`${servers.httpUrl}/control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!reply.ok) throw new Error(`the local stack refused the reset (${reply.status}): ${await reply.text()}`);
}

/**
 * Serves the run's web export of the local-stack build (a development build adds the
 * development-only pages, the kit page) on the servers' web port.
 */
export async function serveStackApp(servers: StackServers, options: { devBuild?: boolean } = {}): Promise<LocalStack> {
  const builtDir = await webExport(stackBuild(servers.projectId, { dev: options.devBuild }));
  const web = await serveStatic(builtDir, servers.webPort, {
    devAccount: { email: SEED_TEACHER.email, password: servers.password },
    runtimeSettings: servers.runtimeSettings,
  });
  return { ...servers, webUrl: web.url, stop: () => web.close() };
}

/** A whole local stack of its own, with the web app (a benchmark's; test files share the run's). */
export async function startLocalStack(options: { devBuild?: boolean } = {}): Promise<LocalStack> {
  const servers = await startStackServers();
  try {
    const app = await serveStackApp(servers, options);
    return {
      ...app,
      stop: async () => {
        await app.stop();
        await servers.stop();
      },
    };
  } catch (error) {
    await servers.stop();
    throw error;
  }
}

/** Every one-time code the Auth emulator has issued for a phone number, oldest first. */
export async function codesIssuedFor(emulatorUrl: string, projectId: string, phoneNumber: string): Promise<string[]> {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`);
  const body = (await response.json()) as { verificationCodes?: Array<{ phoneNumber: string; code: string }> };
  return (body.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber).map((entry) => entry.code);
}

/** The last one-time code the emulator issued for a phone number. */
export async function readVerificationCode(stack: StackServers, phoneNumber: string): Promise<string> {
  const codes = await codesIssuedFor(stack.emulatorUrl, stack.projectId, phoneNumber);
  if (codes.length === 0) throw new Error(`no verification code for ${phoneNumber}`);
  return codes[codes.length - 1];
}
