/** Settings of the local stack, read from the environment with development defaults. */
export interface DevStackConfig {
  /** Firebase project of the Auth emulator; a "demo-" project never reaches Google. */
  projectId: string;
  /** Loopback host every server binds. */
  host: string;
  /** Port of the local Ziv and Pel gRPC server (the app's localhost environment uses 8081). */
  grpcPort: number;
  /** Port of the HTTP stand-ins: time service, topic icons, uploaded files, test control. */
  httpPort: number;
  /** Port of the Firebase Auth emulator. */
  authEmulatorPort: number;
  /** Port of the web app's static server. */
  webPort: number;
  /** Port of the web relay (WebSocket bridge to the gRPC server). */
  relayPort: number;
}

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return port;
}

/** The stack's settings: ORVELTA_* environment values, else the defaults of `npm start`. */
export function readDevStackConfig(): DevStackConfig {
  return {
    projectId: process.env.ORVELTA_FIREBASE_PROJECT ?? 'demo-orvelta',
    host: '127.0.0.1',
    grpcPort: portFrom('ORVELTA_GRPC_PORT', 8081),
    httpPort: portFrom('ORVELTA_HTTP_PORT', 8082),
    authEmulatorPort: portFrom('ORVELTA_AUTH_EMULATOR_PORT', 9099),
    webPort: portFrom('ORVELTA_WEB_PORT', 8080),
    relayPort: portFrom('ORVELTA_RELAY_PORT', 8083),
  };
}

/** Origins of the web app's pages served by the stack's static server on `webPort`. */
export function webAppOrigins(webPort: number): string[] {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}
