// `npm start`: the Auth emulator with the seeded teacher, the local Ziv and Pel, the web relay and the
// web app on loopback. Prints how to sign in and every one-time code the emulator issues. Ctrl-C stops it.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readDevStackConfig, webAppOrigins } from '../config';
import { startDevStack, type DevStack } from '../dev_backend';
import { watchPasswordResetLinks, watchVerificationCodes } from '../emulator/emulator_accounts';
import { assertPortFree } from '../net_ports';
import { SEED_TEACHER } from '../store/seed';
import { startDevStackRelay } from '../relay/web_relay';
import { serveStatic, type StaticServer } from '../web/static_server';
import { webExportEnv, webRuntimeSettings } from './web_settings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const log = (line: string): void => console.log(`[orvelta] ${line}`);

function exportWeb(outputDir: string, env: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    // ORVELTA_WEB_DEV_BUILD=1 builds the development bundle, which adds the development-only pages.
    const extra = process.env.ORVELTA_WEB_DEV_BUILD === '1' ? ['--dev'] : [];
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'export_web.mjs'), outputDir, ...extra], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code === 0));
    child.on('error', () => resolve(false));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const config = readDevStackConfig();
  // ORVELTA_WEB_APP=external serves no web app: the caller serves its own builds on the web port
  // (the end-to-end tests, which hold that port for their whole run), so only its origin is used here.
  const external = process.env.ORVELTA_WEB_APP === 'external';
  const ports: Array<[number, string]> = [
    [config.grpcPort, 'local Ziv and Pel'],
    [config.httpPort, 'time service, icons and files'],
    [config.authEmulatorPort, 'Auth emulator'],
    ...(external ? [] : [[config.webPort, 'web app'] as [number, string]]),
    [config.relayPort, 'web relay'],
  ];
  try {
    for (const [port, what] of ports) await assertPortFree(config.host, port, what);
  } catch (error) {
    console.error(`[orvelta] cannot start: ${(error as Error).message}. Is another \`npm start\` running?`);
    process.exit(1);
  }

  const configuredPassword = process.env.ORVELTA_DEV_PASSWORD;
  const password = configuredPassword || randomBytes(9).toString('base64url');

  let stack: DevStack | undefined;
  let relay: { close(): Promise<void> } | undefined;
  let web: StaticServer | undefined;
  let stopCodes = (): void => undefined;
  let stopping = false;
  const stopAll = async (exitCode: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    log('stopping...');
    stopCodes();
    await web?.close().catch(() => undefined);
    await relay?.close().catch(() => undefined);
    await stack?.stop().catch(() => undefined);
    process.exit(exitCode);
  };
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  try {
    log('starting the Auth emulator and the local backend...');
    stack = await startDevStack({
      projectId: config.projectId,
      host: config.host,
      grpcPort: config.grpcPort,
      httpPort: config.httpPort,
      authEmulatorPort: config.authEmulatorPort,
      teacherPassword: password,
      webOrigins: webAppOrigins(config.webPort),
    });
    const { backend, emulator } = stack;
    const stopPhoneCodes = watchVerificationCodes(emulator.url, config.projectId, ({ phoneNumber, code }) =>
      log(`one-time code for ${phoneNumber}: ${code}`),
    );
    const stopResetLinks = watchPasswordResetLinks(emulator.url, config.projectId, ({ email, link }) =>
      log(`password-reset link for ${email} (open it to choose a new password): ${link}`),
    );
    stopCodes = () => {
      stopPhoneCodes();
      stopResetLinks();
    };
    relay = await startDevStackRelay({
      host: config.host,
      grpcPort: backend.grpcPort,
      webPort: config.webPort,
      relayPort: config.relayPort,
    });

    // ORVELTA_WEB_BUILT_DIR serves an export made before; otherwise the app is built into
    // ORVELTA_WEB_OUT_DIR, else dist/web; with ORVELTA_WEB_APP=external, none.
    const prebuilt = process.env.ORVELTA_WEB_BUILT_DIR;
    const outputDir = prebuilt || process.env.ORVELTA_WEB_OUT_DIR || path.join(root, 'dist', 'web');
    let built = Boolean(prebuilt);
    if (!built && !external) {
      log('building the web app...');
      built = await exportWeb(outputDir, webExportEnv(config.projectId));
    }
    // The export holds no address of this run: the page reads them, and the seeded teacher's
    // account for the e-mail login screen, from its own origin.
    const runtimeSettings = webRuntimeSettings({
      backendHost: config.host,
      backendPort: backend.grpcPort,
      relayUrl: `ws://${config.host}:${config.relayPort}`,
      authEmulatorUrl: emulator.url,
      httpUrl: backend.httpUrl,
    });
    if (built)
      web = await serveStatic(outputDir, config.webPort, {
        devAccount: { email: SEED_TEACHER.email, password },
        runtimeSettings,
      });
    else if (external) log(`web settings for the page: ${JSON.stringify(runtimeSettings)}`);
    else log('the web export failed; the backend keeps running');

    log(`ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    if (web) log(`open ${web.url}`);
    log(`backend (gRPC, plain text): ${backend.grpcAddress}; HTTP stand-ins: ${backend.httpUrl}`);
    log(`Auth emulator: ${emulator.url} (project ${config.projectId})`);
    log(`web relay: ws://${config.host}:${config.relayPort}`);
    log(`sign in as ${SEED_TEACHER.name}: phone ${SEED_TEACHER.phoneNumber}, or e-mail ${SEED_TEACHER.email}`);
    if (!configuredPassword) log(`e-mail password (random, set ORVELTA_DEV_PASSWORD to choose one): ${password}`);
    else log('e-mail password: the value of ORVELTA_DEV_PASSWORD');
    log(
      'one-time codes for phone sign-in and password-reset links are printed here as the emulator issues them. Ctrl-C stops everything.',
    );
  } catch (error) {
    console.error(`[orvelta] start failed: ${(error as Error).message}`);
    await stopAll(1);
  }
}

void main();
