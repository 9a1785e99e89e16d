import type { Auth } from 'firebase-admin/auth';
import { httpRequest } from '../http/http_request';
import type { SeedTeacherAccount } from '../store/seed';

/**
 * Creates (or refreshes) the teacher's account in the emulator: one user with phone, e-mail and
 * password. On an emulator shared with other stacks (a test run's) an account already there is
 * left as it is: they make it alike, and an update of its password would revoke the ID tokens
 * they hold.
 */
export async function seedTeacherAccount(
  auth: Auth,
  account: SeedTeacherAccount,
  password: string,
  options: { shared?: boolean } = {},
): Promise<void> {
  const properties = {
    phoneNumber: account.phoneNumber,
    email: account.email,
    password,
    displayName: account.name,
    emailVerified: true,
  };
  try {
    await auth.createUser({ uid: account.uid, ...properties });
  } catch (error) {
    if ((error as { code?: string }).code !== 'auth/uid-already-exists') throw error;
    if (!options.shared) await auth.updateUser(account.uid, properties);
  }
}

/** One one-time code that the emulator issued for a phone sign-in. */
export interface VerificationCode {
  phoneNumber: string;
  code: string;
}

/** One password-reset link that the emulator issued (it sends no e-mail). */
export interface PasswordResetLink {
  email: string;
  link: string;
}

/**
 * Polls one of the emulator's lists (under `/emulator/v1/projects/<id>/<list>`) and calls onEntry
 * once for each entry not seen before, by the id `idOf` gives. Returns a function that stops it.
 */
function watchEmulatorList<T>(
  emulatorUrl: string,
  projectId: string,
  list: string,
  idOf: (entry: T) => string,
  onEntry: (entry: T) => void,
  intervalMs: number,
): () => void {
  const seen = new Set<string>();
  const url = `${emulatorUrl}/emulator/v1/projects/${encodeURIComponent(projectId)}/${list}`;
  let stopped = false;
  const poll = async (): Promise<void> => {
    try {
      const reply = await httpRequest(url, { timeoutMs: 2000 });
      for (const entry of reply.json<Record<string, T[] | undefined>>()[list] ?? []) {
        const id = idOf(entry);
        if (seen.has(id)) continue;
        seen.add(id);
        onEntry(entry);
      }
    } catch {
      // the emulator is stopping or busy: try again on the next tick
    }
  };
  const timer = setInterval(() => {
    if (!stopped) void poll();
  }, intervalMs);
  void poll();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}

/** Calls onCode once for each phone code the emulator issues. Returns a function that stops watching. */
export function watchVerificationCodes(
  emulatorUrl: string,
  projectId: string,
  onCode: (code: VerificationCode) => void,
  intervalMs = 500,
): () => void {
  type Entry = { phoneNumber: string; code: string; sessionInfo: string };
  return watchEmulatorList<Entry>(
    emulatorUrl,
    projectId,
    'verificationCodes',
    (entry) => entry.sessionInfo,
    (entry) => onCode({ phoneNumber: entry.phoneNumber, code: entry.code }),
    intervalMs,
  );
}

/** Calls onLink once for each password-reset link the emulator issues. Returns a function that stops watching. */
export function watchPasswordResetLinks(
  emulatorUrl: string,
  projectId: string,
  onLink: (link: PasswordResetLink) => void,
  intervalMs = 500,
): () => void {
  type Entry = { email: string; oobCode: string; oobLink: string; requestType: string };
  return watchEmulatorList<Entry>(
    emulatorUrl,
    projectId,
    'oobCodes',
    (entry) => entry.oobCode,
    (entry) => {
      if (entry.requestType === 'PASSWORD_RESET') onLink({ email: entry.email, link: entry.oobLink });
    },
    intervalMs,
  );
}
