import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { findFreePort } from '../../dev_backend/src/net_ports';
import { SEED_TEACHER } from '../../dev_backend/src/store/seed';
import { stackBuild, webExport } from './web_exports';

const ROOT = path.join(__dirname, '..', '..');

/** The seeded teacher of the local stack, with the phone number as typed and the first school's name. */
export const TEACHER = { ...SEED_TEACHER, localPhone: '0901234567', schoolName: 'Trường THCS Nguyễn Du' };

export interface LocalStack {
  webUrl: string;
  emulatorUrl: string;
  /** The stack's HTTP stand-ins and its control endpoint. */
  httpUrl: string;
  projectId: string;
  /** The seeded teacher's e-mail password. */
  password: string;
  /** Lines the launcher printed, for a failing test's message. */
  output: string[];
  stop(): Promise<void>;
}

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
 * Starts the whole local stack as `npm start` does — Auth emulator, local Ziv and Pel, relay and the
 * web server — on free ports, with a known password, serving the run's web export (made once per
 * run: the page reads the stack's addresses from its server). A development build adds the
 * development-only pages (the kit page).
 */
export async function startLocalStack(options: { devBuild?: boolean } = {}): Promise<LocalStack> {
  const [grpcPort, httpPort, authEmulatorPort, webPort, relayPort] = [
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
    await findFreePort(),
  ];
  const password = 'e2e-Password-1';
  const projectId = 'demo-orvelta';
  const builtDir = await webExport(stackBuild(projectId, { dev: options.devBuild }));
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
        ORVELTA_WEB_BUILT_DIR: builtDir,
      },
    },
  );
  const output: string[] = [];
  const webUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`local stack not ready:\n${output.join('\n')}`)), 150_000);
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line) continue;
        output.push(line);
        const open = /\[orvelta\] open (\S+)/.exec(line);
        if (open) {
          clearTimeout(timer);
          resolve(open[1]);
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
    webUrl,
    emulatorUrl: `http://127.0.0.1:${authEmulatorPort}`,
    httpUrl: `http://127.0.0.1:${httpPort}`,
    projectId,
    password,
    output,
    stop: () => stopChild(child),
  };
}

/** Every one-time code the Auth emulator has issued for a phone number, oldest first. */
export async function codesIssuedFor(emulatorUrl: string, projectId: string, phoneNumber: string): Promise<string[]> {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`);
  const body = (await response.json()) as { verificationCodes?: Array<{ phoneNumber: string; code: string }> };
  return (body.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber).map((entry) => entry.code);
}

/** The last one-time code the emulator issued for a phone number. */
export async function readVerificationCode(stack: LocalStack, phoneNumber: string): Promise<string> {
  const codes = await codesIssuedFor(stack.emulatorUrl, stack.projectId, phoneNumber);
  if (codes.length === 0) throw new Error(`no verification code for ${phoneNumber}`);
  return codes[codes.length - 1];
}
