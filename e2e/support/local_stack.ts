import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/** The seeded teacher of the local stack. */
export const TEACHER = {
  name: 'Minh Tran',
  phoneNumber: '+84901234567',
  localPhone: '0901234567',
  email: 'minh.tran@orvelta.test',
  schoolName: 'Trường THCS Nguyễn Du',
};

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

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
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
 * Starts the whole local stack as `npm start` does — Auth emulator, local Ziv and Pel, relay, web
 * export and its server — on free ports, with its own export folder and a known password.
 */
export async function startLocalStack(): Promise<LocalStack> {
  const [grpcPort, httpPort, authEmulatorPort, webPort, relayPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const password = 'e2e-Password-1';
  const projectId = 'demo-orvelta';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'dev_backend', 'src', 'launcher', 'main.ts')], {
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
      ORVELTA_WEB_OUT_DIR: mkdtempSync(path.join(tmpdir(), 'orvelta-web-')),
    },
  });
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

/** The last one-time code the emulator issued for a phone number. */
export async function readVerificationCode(stack: LocalStack, phoneNumber: string): Promise<string> {
  const response = await fetch(`${stack.emulatorUrl}/emulator/v1/projects/${stack.projectId}/verificationCodes`);
  const body = (await response.json()) as { verificationCodes?: Array<{ phoneNumber: string; code: string }> };
  const codes = (body.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber);
  if (codes.length === 0) throw new Error(`no verification code for ${phoneNumber}`);
  return codes[codes.length - 1].code;
}
