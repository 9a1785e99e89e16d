import { connectEmulatorAdmin, type EmulatorAdmin } from 'orvelta_test_support';
import { firebaseTokenVerifier } from './auth/token_verifier';
import { clearEmulatorAccounts, startAuthEmulator, type AuthEmulator } from './emulator/auth_emulator';
import { seedTeacherAccount } from './emulator/emulator_accounts';
import { startDevGrpcServer } from './grpc/dev_grpc_server';
import { startDevHttpServer } from './http/dev_http_server';
import { startNtpStandIn } from './ntp/ntp_stand_in';
import { DevStore } from './store/dev_store';
import { SEED_TEACHER } from './store/seed';

export interface DevBackendOptions {
  projectId: string;
  /** "host:port" of the Auth emulator that signs the callers' ID tokens. */
  authEmulatorHost: string;
  host?: string;
  /** 0 (the default) picks a free port. */
  grpcPort?: number;
  httpPort?: number;
  /** UDP port of the NTP stand-in; 0 (the default) picks a free port. */
  ntpPort?: number;
  now?: () => number;
  /** Largest upload accepted, in bytes. */
  maxUploadBytes?: number;
  /** Origins of the web app's pages, the only ones the HTTP stand-ins answer CORS requests of. */
  webOrigins?: readonly string[];
  /** Runs on "POST /control/reset" after the store is back to the seed. */
  onReset?: () => Promise<void>;
}

/** A running local Ziv and Pel with its HTTP stand-ins. */
export interface DevBackend {
  store: DevStore;
  admin: EmulatorAdmin;
  grpcPort: number;
  /** "127.0.0.1:port" of the gRPC server. */
  grpcAddress: string;
  /** Base URL of the HTTP stand-ins (time service, topic icons, files, control). */
  httpUrl: string;
  /** UDP port of the NTP stand-in on the same host. */
  ntpPort: number;
  stop(): Promise<void>;
}

/** Starts the gRPC server and the HTTP stand-ins over a freshly seeded store. */
export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  // The HTTP server asks for the store only when a request comes, after it is made below.
  const http = await startDevHttpServer(
    host,
    options.httpPort ?? 0,
    () => store,
    options.webOrigins,
    async () => {
      await options.onReset?.();
    },
  );
  const store = new DevStore({ fileBaseUrl: http.url, now: options.now });
  const admin = connectEmulatorAdmin(options.projectId, options.authEmulatorHost);
  let grpc;
  let ntp;
  try {
    ntp = await startNtpStandIn(host, options.ntpPort ?? 0, store.now);
    grpc = await startDevGrpcServer(host, options.grpcPort ?? 0, {
      store,
      verifyToken: firebaseTokenVerifier(admin.auth),
      setCustomClaims: (uid, claims) => admin.auth.setCustomUserClaims(uid, claims),
      maxStreamBytes: options.maxUploadBytes ?? 50 * 1024 * 1024,
    });
  } catch (error) {
    await ntp?.close();
    await http.close();
    await admin.close();
    throw error;
  }
  return {
    store,
    admin,
    grpcPort: grpc.port,
    grpcAddress: `${host}:${grpc.port}`,
    httpUrl: http.url,
    ntpPort: ntp.port,
    stop: async () => {
      await grpc.stop();
      await ntp.close();
      await http.close();
      await admin.close();
    },
  };
}

export interface DevStackOptions extends Partial<Omit<DevBackendOptions, 'authEmulatorHost' | 'onReset'>> {
  /** Password of the seeded teacher's e-mail account. */
  teacherPassword: string;
  /** Port of the Auth emulator; 0 (the default) picks a free port. */
  authEmulatorPort?: number;
  /**
   * An Auth emulator that is already running, shared with others (a test run's): the stack neither
   * clears nor stops it. Without one the stack starts its own.
   */
  authEmulator?: AuthEmulator;
}

/** The Auth emulator, the seeded teacher's accounts in it, and the backend: the whole stack but the web app. */
export interface DevStack {
  emulator: AuthEmulator;
  backend: DevBackend;
  stop(): Promise<void>;
}

/**
 * Starts the stack. "POST /control/reset" puts the store back to the seed and, when the stack owns
 * its emulator, the emulator's accounts too (the seeded teacher's alone).
 */
export async function startDevStack(options: DevStackOptions): Promise<DevStack> {
  const projectId = options.projectId ?? 'demo-orvelta';
  const shared = options.authEmulator;
  const emulator =
    shared ?? (await startAuthEmulator({ projectId, host: options.host, port: options.authEmulatorPort ?? 0 }));
  const stopEmulator = (): Promise<void> => (shared ? Promise.resolve() : emulator.stop());
  try {
    const seed = (): Promise<void> =>
      seedTeacherAccount(backend.admin.auth, SEED_TEACHER, options.teacherPassword, { shared: Boolean(shared) });
    const backend: DevBackend = await startDevBackend({
      ...options,
      projectId,
      authEmulatorHost: emulator.hostPort,
      onReset: shared
        ? undefined
        : async () => {
            await clearEmulatorAccounts(emulator);
            await seed();
          },
    });
    try {
      await seed();
    } catch (error) {
      await backend.stop();
      throw error;
    }
    return {
      emulator,
      backend,
      stop: async () => {
        await backend.stop();
        await stopEmulator();
      },
    };
  } catch (error) {
    await stopEmulator();
    throw error;
  }
}
