import type { DescService } from '@bufbuild/protobuf';
import { credentials, makeGenericClientConstructor, Metadata, type Client, type ServiceError } from '@grpc/grpc-js';
import { startDevStack, type DevStack, type DevStackOptions } from '../dev_backend';
import { grpcServiceDefinition } from '../grpc/service_definition';
import { httpRequest } from '../http/http_request';
import { SEED_IDS, SEED_TEACHER } from '../store/seed';
import { testRunAuthEmulator } from 'orvelta_test_support';

/** Password the test stacks give the seeded teacher's e-mail account. */
export const TEACHER_PASSWORD = 'test-password-1';

export type Rpc = (...args: unknown[]) => unknown;
export type RpcClient = Client & Record<string, Rpc>;

/** A grpc-js client of `service` at `address`, with one method per RPC by its local name. */
export function clientFor(service: DescService, address: string): RpcClient {
  const Constructor = makeGenericClientConstructor(grpcServiceDefinition(service), service.name);
  return new Constructor(address, credentials.createInsecure()) as RpcClient;
}

/** Call metadata carrying `token` as the backend reads it; none without one. */
export function metadataWith(token?: string): Metadata {
  const metadata = new Metadata();
  if (token !== undefined) metadata.set('token', token);
  return metadata;
}

export function unary<T>(client: Record<string, Rpc>, method: string, request: unknown, token?: string): Promise<T> {
  return new Promise((resolve, reject) => {
    client[method](request, metadataWith(token), (error: ServiceError | null, reply: T) =>
      error ? reject(error) : resolve(reply),
    );
  });
}

/** Signs in with e-mail and password at the Auth emulator; the account's ID token. */
export async function signIn(emulatorUrl: string, email: string, password: string): Promise<string> {
  const reply = await httpRequest(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key`,
    {
      json: { email, password, returnSecureToken: true },
    },
  );
  const body = reply.json<{ idToken?: string }>();
  if (!body.idToken) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

/** The sign-in account of the maths class's second teacher (the seed gives only the first one an account). */
const CO_TEACHER = { uid: SEED_IDS.coTeacher, email: 'lan.pham@orvelta.test', password: 'co-teacher-password' };

/**
 * Signs the seeded co-teacher in, making her account first; the test files of a run share one
 * Auth emulator, so an account an earlier file made is taken as it is.
 */
export async function signInCoTeacher(stack: DevStack): Promise<string> {
  const { auth } = stack.backend.admin;
  try {
    await auth.updateUser(CO_TEACHER.uid, { email: CO_TEACHER.email, password: CO_TEACHER.password });
  } catch {
    await auth.createUser(CO_TEACHER);
  }
  return signIn(stack.emulator.url, CO_TEACHER.email, CO_TEACHER.password);
}

/** A running stack with the seeded teacher signed in, and clients of its gRPC server. */
export interface SignedInStack {
  stack: DevStack;
  /** The seeded teacher's ID token. */
  token: string;
  /** The client of `service`, made on first use and closed by `stop`. */
  client(service: DescService): RpcClient;
  stop(): Promise<void>;
}

/**
 * Starts a backend of the suite's own over the seed, on the run's shared Auth emulator, and signs
 * the seeded teacher in (suites beside it use the same account, with the same password).
 */
export async function startSignedInStack(
  options: Omit<DevStackOptions, 'teacherPassword' | 'authEmulator'> = {},
): Promise<SignedInStack> {
  const stack = await startDevStack({
    ...options,
    teacherPassword: TEACHER_PASSWORD,
    authEmulator: testRunAuthEmulator(),
  });
  const clients = new Map<string, RpcClient>();
  const stop = async (): Promise<void> => {
    for (const client of clients.values()) client.close();
    await stack.stop();
  };
  let token: string;
  try {
    token = await signIn(stack.emulator.url, SEED_TEACHER.email, TEACHER_PASSWORD);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    stack,
    token,
    client(service) {
      let client = clients.get(service.typeName);
      if (!client) {
        client = clientFor(service, stack.backend.grpcAddress);
        clients.set(service.typeName, client);
      }
      return client;
    },
    stop,
  };
}
