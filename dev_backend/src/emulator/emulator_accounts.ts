import type { Auth } from 'firebase-admin/auth';
import { httpRequest } from '../http/http_request';
import type { SeedTeacherAccount } from '../store/seed';

/** Creates (or refreshes) the teacher's account in the emulator: one user with phone, e-mail and password. */
export async function seedTeacherAccount(auth: Auth, account: SeedTeacherAccount, password: string): Promise<void> {
  const properties = {
    phoneNumber: account.phoneNumber,
    email: account.email,
    password,
    displayName: account.name,
    emailVerified: true,
  };
  try {
    await auth.updateUser(account.uid, properties);
  } catch {
    await auth.createUser({ uid: account.uid, ...properties });
  }
}

/** One one-time code that the emulator issued for a phone sign-in. */
export interface VerificationCode {
  phoneNumber: string;
  code: string;
}

/**
 * Polls the emulator's list of issued phone codes and calls onCode once for each new one.
 * Returns a function that stops the polling.
 */
export function watchVerificationCodes(
  emulatorUrl: string,
  projectId: string,
  onCode: (code: VerificationCode) => void,
  intervalMs = 500,
): () => void {
  const seen = new Set<string>();
  const url = `${emulatorUrl}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`;
  let stopped = false;
  const poll = async (): Promise<void> => {
    try {
      const reply = await httpRequest(url, { timeoutMs: 2000 });
      const body = reply.json<{ verificationCodes?: Array<{ phoneNumber: string; code: string; sessionInfo: string }> }>();
      for (const entry of body.verificationCodes ?? []) {
        if (seen.has(entry.sessionInfo)) continue;
        seen.add(entry.sessionInfo);
        onCode({ phoneNumber: entry.phoneNumber, code: entry.code });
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
