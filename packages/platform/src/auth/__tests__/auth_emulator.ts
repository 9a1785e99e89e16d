// The SDK captures `fetch` when it loads: Node's own must be in place first.
import './node_fetch';
import { randomUUID } from 'node:crypto';
import { deleteApp, getApps } from 'firebase/app';
import type { Auth as AdminAuth } from 'firebase-admin/auth';
import {
  connectEmulatorAdmin,
  type EmulatorAdmin,
  testRunAuthEmulator,
  type TestRunAuthEmulator as AuthEmulator,
} from 'orvelta_test_support';
import { fetch as nodeFetch } from 'undici';
import { SdkFirebaseAuth } from '../sdk_firebase_auth';

export const EMULATOR_PROJECT_ID = 'demo-orvelta';

/** The password of every account that `useEmulatorAccount` makes. */
export const TEST_PASSWORD = 'right-password-1';

async function emulatorJson(
  emulator: AuthEmulator,
  path: string,
  init?: { method: string; body?: unknown },
): Promise<Record<string, unknown>> {
  const response = await nodeFetch(`${emulator.url}${path}`, {
    method: init?.method ?? 'GET',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Creates an e-mail account in the emulator; answers its uid. */
export async function createEmailAccount(emulator: AuthEmulator, email: string, password: string): Promise<string> {
  const body = await emulatorJson(emulator, '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=test-api-key', {
    method: 'POST',
    body: { email, password, returnSecureToken: false },
  });
  if (typeof body.localId !== 'string') throw new Error(`account not created: ${JSON.stringify(body)}`);
  return body.localId;
}

/** The out-of-band codes (password-reset e-mails, ...) that the emulator has issued. */
export async function readOobCodes(emulator: AuthEmulator): Promise<{ email: string; requestType: string }[]> {
  const body = await emulatorJson(emulator, `/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`);
  return (body.oobCodes as { email: string; requestType: string }[] | undefined) ?? [];
}

/** The claims of an ID token: its payload, decoded (the signature is not checked). */
export function tokenClaims(token: string | undefined): Record<string, unknown> {
  const payload = token?.split('.')[1];
  if (payload === undefined) throw new Error('not a JWT');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** What `useEmulatorAccount` makes for the running test; read it inside the tests and hooks only. */
export interface EmulatorAccount {
  emulator: AuthEmulator;
  /** A Firebase app of its own for this test, on the emulator. */
  auth: SdkFirebaseAuth;
  /** The test's own e-mail account, whose password is TEST_PASSWORD; no other suite's. */
  email: string;
  uid: string;
  /** The number of this test in its file, from 1: it tells names apart. */
  count: number;
  /** firebase-admin on the emulator (as the backend uses it), made on first use. */
  admin(): AdminAuth;
}

/**
 * Registers a test file's use of the run's Auth emulator in the enclosing block: before each test a
 * new Firebase app named after `appName` and a new e-mail account, named apart from every other
 * suite's (they share the emulator); after each test a sign-out; at the end every Firebase app is
 * deleted (which stops the SDK's token-refresh timers).
 */
export function useEmulatorAccount(appName: string): EmulatorAccount {
  let admin: EmulatorAdmin | undefined;
  const account = {
    count: 0,
    admin: () => (admin ??= connectEmulatorAdmin(EMULATOR_PROJECT_ID, account.emulator.hostPort)).auth,
  } as EmulatorAccount;

  // Tells this suite's accounts from those of suites running beside it (the phone presets run one file twice).
  const suite = randomUUID().slice(0, 8);

  beforeAll(() => {
    account.emulator = testRunAuthEmulator();
  });

  beforeEach(async () => {
    account.count += 1;
    account.auth = new SdkFirebaseAuth(
      { apiKey: 'test-api-key', projectId: EMULATOR_PROJECT_ID, emulatorUrl: account.emulator.url },
      `${appName}-${account.count}`,
    );
    account.email = `${appName}-${suite}-teacher${account.count}@example.com`;
    account.uid = await createEmailAccount(account.emulator, account.email, TEST_PASSWORD);
  });

  afterEach(() => account.auth.signOut());

  afterAll(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
    await admin?.close();
  });

  return account;
}
