import { waitUntil } from 'orvelta_test_support';
import { codesIssuedFor, readVerificationCode, type LocalStack } from './local_stack';

/** How many one-time codes the Auth emulator has issued for the number so far. */
export async function codesIssued(stack: LocalStack, phoneNumber: string): Promise<number> {
  return (await codesIssuedFor(stack.emulatorUrl, stack.projectId, phoneNumber)).length;
}

/**
 * Waits until the emulator has issued the number more than `issuedBefore` codes (sending takes a
 * moment after the tap) and returns the newest.
 */
export async function waitForCode(stack: LocalStack, phoneNumber: string, issuedBefore = 0): Promise<string> {
  await waitUntil(async () => (await codesIssued(stack, phoneNumber)) > issuedBefore, {
    what: `a verification code for ${phoneNumber}`,
  });
  return readVerificationCode(stack, phoneNumber);
}
