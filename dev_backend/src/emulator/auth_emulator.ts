import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { httpRequest } from '../http/http_request';
import { findFreePort } from '../net_ports';

export interface AuthEmulator {
  projectId: string;
  /** "127.0.0.1:port", the value of FIREBASE_AUTH_EMULATOR_HOST. */
  hostPort: string;
  url: string;
  stop(): Promise<void>;
}

export interface AuthEmulatorOptions {
  projectId: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Time allowed for the emulator to answer, in ms. */
  startTimeoutMs?: number;
}

const require = createRequire(import.meta.url);

function firebaseCli(): string {
  return path.join(path.dirname(require.resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
}

function isReady(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 1000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

function exitOf(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Starts the Firebase Auth emulator as a child process, offline (no UI), with its own config file in a
 * temporary folder so that its hub and logging ports never collide with another running emulator.
 * Fails when the emulator exits or does not answer in time; its output is then part of the error.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  // A port found free can be taken by another process before the emulator binds it (parallel test
  // workers pick ports at once): with ports of its own choosing, it tries again on fresh ones.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startAuthEmulatorOnce(options);
    } catch (error) {
      const portTaken = error instanceof Error && error.message.includes('port taken');
      if (options.port || !portTaken || attempt === 3) throw error;
    }
  }
}

async function startAuthEmulatorOnce(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port || (await findFreePort(host));
  const [hubPort, loggingPort] = [await findFreePort(host), await findFreePort(host)];
  const workDir = mkdtempSync(path.join(tmpdir(), 'orvelta-auth-emulator-'));
  writeFileSync(
    path.join(workDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [firebaseCli(), 'emulators:start', '--only', 'auth', '--project', options.projectId, '--config', 'firebase.json'],
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = exitOf(child);
  // Should this process end without stopping the emulator, take its process group along.
  const killOnExit = (): void => {
    try {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);

  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        // The CLI was started in its own process group: end the group we made, and only it.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const killTimer = setTimeout(() => {
        try {
          if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 3000);
      await exited;
      clearTimeout(killTimer);
    }
    process.off('exit', killOnExit);
    rmSync(workDir, { recursive: true, force: true });
  };

  const url = `http://${host}:${port}`;
  const deadline = Date.now() + (options.startTimeoutMs ?? 30000);
  let gone = false;
  void exited.then(() => (gone = true));
  while (!(await isReady(url))) {
    if (gone || Date.now() > deadline) {
      await stop();
      throw new Error(`Auth emulator did not start on ${host}:${port}:\n${output.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { projectId: options.projectId, hostPort: `${host}:${port}`, url, stop };
}

/**
 * Removes every account of the emulator's project through its REST reset; one-time codes and
 * password-reset links it issued stay listed.
 */
export async function clearEmulatorAccounts(emulator: Pick<AuthEmulator, 'url' | 'projectId'>): Promise<void> {
  const reply = await httpRequest(
    `${emulator.url}/emulator/v1/projects/${encodeURIComponent(emulator.projectId)}/accounts`,
    {
      method: 'DELETE',
    },
  );
  if (reply.status !== 200) throw new Error(`the Auth emulator refused to clear its accounts (${reply.status})`);
}
