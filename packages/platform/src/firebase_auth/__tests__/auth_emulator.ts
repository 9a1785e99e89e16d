/*
 * Starts a Firebase Auth emulator for tests and manages its accounts over HTTP. Requests go
 * through one JSON helper that takes its address from the running emulator, so the emulator must
 * be started first. The project id used at start is also the one in the admin paths, which keeps
 * listing codes and clearing accounts on the same project.
 */
import { startAuthEmulator, type AuthEmulator } from 'dev_backend';
import { fetch as nodeFetch } from 'undici';

export const EMULATOR_PROJECT_ID = 'demo-orvelta';

export function startTestEmulator(): Promise<AuthEmulator> {
  return startAuthEmulator({ projectId: EMULATOR_PROJECT_ID });
}

/**
 * Resolves with the parsed body whatever the HTTP status, so a caller has to recognise an error
 * from the body's content.
 */
async function emulatorJson(emulator: AuthEmulator, path: string, init?: { method: string; body?: unknown }): Promise<Record<string, unknown>> {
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
  // A refused sign-up has no localId in its body; throwing with the whole body shows the
  // emulator's reason in the test output.
  if (typeof body.localId !== 'string') throw new Error(`account not created: ${JSON.stringify(body)}`);
  return body.localId;
}

/** The out-of-band codes (password-reset e-mails, ...) that the emulator has issued. */
export async function readOobCodes(emulator: AuthEmulator): Promise<{ email: string; requestType: string }[]> {
  const body = await emulatorJson(emulator, `/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`);
  // A response without the list gives an empty array, so callers can iterate without a check.
  return (body.oobCodes as { email: string; requestType: string }[] | undefined) ?? [];
}

/** Removes every account of the emulator's project. */
export async function clearAccounts(emulator: AuthEmulator): Promise<void> {
  await emulatorJson(emulator, `/emulator/v1/projects/${EMULATOR_PROJECT_ID}/accounts`, { method: 'DELETE' });
}
