import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findFreePort } from '../../dev_backend/src/net_ports';
import { SEED_TEACHER } from '../../dev_backend/src/store/seed';
import type { RuntimeSettings, StaticServerOptions } from '../../dev_backend/src/web/static_server';
import { serveStatic } from './static_server';
import { stackBuild, webExport } from './web_exports';

const ROOT = path.join(__dirname, '..', '..');

/** The seeded teacher of the local stack, with the phone number as typed and the first school's name. */
export const TEACHER = { ...SEED_TEACHER, localPhone: '0901234567', schoolName: 'Trường THCS Nguyễn Du' };

/**
 * The local stack's servers — Auth emulator, local Ziv and Pel, relay — as the launcher runs them,
 * and the web server on `webPort` (the one origin the stack admits), which serves whichever web
 * export `webAppLink` points at: each test file points it at the build it needs.
 */
export interface StackServers {
  emulatorUrl: string;
  /** The stack's HTTP stand-ins and its control endpoint. */
  httpUrl: string;
  projectId: string;
  /** The seeded teacher's e-mail password. */
  password: string;
  webPort: number;
  /** The link the web server serves from, to a web export. */
  webAppLink: string;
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

interface Launcher {
  child: ChildProcess;
  runtimeSettings: RuntimeSettings;
}

/** Why a launch may be tried again: a port found free was taken before the launcher bound it. */
class PortTaken extends Error {}

/** Starts the launcher on the given ports, serving no web app, and waits for the page's settings. */
async function launch(
  ports: Record<'grpc' | 'http' | 'authEmulator' | 'web' | 'relay', number>,
  password: string,
  projectId: string,
): Promise<Launcher> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'dev_backend', 'src', 'launcher', 'main.ts')],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ORVELTA_GRPC_PORT: String(ports.grpc),
        ORVELTA_HTTP_PORT: String(ports.http),
        ORVELTA_AUTH_EMULATOR_PORT: String(ports.authEmulator),
        ORVELTA_WEB_PORT: String(ports.web),
        ORVELTA_RELAY_PORT: String(ports.relay),
        ORVELTA_DEV_PASSWORD: password,
        ORVELTA_FIREBASE_PROJECT: projectId,
        ORVELTA_WEB_APP: 'external',
      },
    },
  );
  // A stack still running when this process ends (a set-up that failed) ends with it.
  const killOnExit = (): void => void child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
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
      const text = `local stack exited (${code}):\n${output.join('\n')}`;
      reject(output.some((line) => /is busy|EADDRINUSE/.test(line)) ? new PortTaken(text) : new Error(text));
    });
  }).catch(async (error: unknown) => {
    await stopChild(child);
    throw error;
  });
  return { child, runtimeSettings };
}

/**
 * Starts the stack's servers as `npm start` does, on free ports with a known password, and the web
 * server on a port it holds from the start to the stop: a port found free and bound only later can
 * be taken in between by any process of a busy machine. Lines the launcher printed are in a
 * failure's message.
 */
export async function startStackServers(): Promise<StackServers & { stop(): Promise<void> }> {
  const password = 'e2e-Password-1';
  const projectId = 'demo-orvelta';
  const webAppLink = path.join(mkdtempSync(path.join(tmpdir(), 'orvelta-e2e-web-app-')), 'app');
  // The page's settings arrive once the launcher is up; the server reads them at each request.
  const pageOptions: StaticServerOptions = { devAccount: { email: SEED_TEACHER.email, password } };
  const web = await serveStatic(webAppLink, 0, pageOptions);
  const webPort = Number(new URL(web.url).port);
  const closeWeb = async () => {
    await web.close();
    rmSync(path.dirname(webAppLink), { recursive: true, force: true });
  };
  for (let attempt = 1; ; attempt++) {
    const ports = {
      grpc: await findFreePort(),
      http: await findFreePort(),
      authEmulator: await findFreePort(),
      web: webPort,
      relay: await findFreePort(),
    };
    try {
      const { child, runtimeSettings } = await launch(ports, password, projectId);
      pageOptions.runtimeSettings = runtimeSettings;
      return {
        emulatorUrl: `http://127.0.0.1:${ports.authEmulator}`,
        httpUrl: `http://127.0.0.1:${ports.http}`,
        projectId,
        password,
        webPort,
        webAppLink,
        runtimeSettings,
        stop: async () => {
          await stopChild(child);
          await closeWeb();
        },
      };
    } catch (error) {
      if (error instanceof PortTaken && attempt < 3) continue;
      await closeWeb();
      throw error;
    }
  }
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

/** Points the web server's link at `dir` in one step, so a request never finds it missing. */
function pointWebApp(link: string, dir: string): void {
  const next = `${link}.next`;
  rmSync(next, { force: true });
  symlinkSync(dir, next);
  renameSync(next, link);
}

/**
 * Has the servers' web port serve the run's web export of the local-stack build (a development
 * build adds the development-only pages, the kit page); the stop takes it off again.
 */
export async function serveStackApp(servers: StackServers, options: { devBuild?: boolean } = {}): Promise<LocalStack> {
  const builtDir = await webExport(stackBuild(servers.projectId, { dev: options.devBuild }));
  pointWebApp(servers.webAppLink, builtDir);
  return {
    ...servers,
    webUrl: `http://127.0.0.1:${servers.webPort}`,
    stop: async () => rmSync(servers.webAppLink, { force: true }),
  };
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
