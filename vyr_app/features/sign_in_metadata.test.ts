/** @jest-environment node */
// First: it puts Node's fetch in place before the Firebase SDK loads.
import { TEST_PASSWORD, tokenClaims, useEmulatorAccount } from 'platform/auth_emulator_testing';
import { FirebaseAuthError } from 'platform';
import { setFirebaseAuth } from 'platform/firebase_auth';
import { signInMetadata } from './sign_in_metadata';

describe('signInMetadata', () => {
  const account = useEmulatorAccount('metadata');
  beforeEach(() => setFirebaseAuth(account.auth));

  it('gives the empty token when nobody is signed in, then the signed-in user’s ID token', async () => {
    expect(await signInMetadata()).toEqual(new Map([['token', '']]));
    await account.auth.signInWithEmailAndPassword(account.email, TEST_PASSWORD);
    const metadata = await signInMetadata();
    expect([...metadata.keys()]).toEqual(['token']);
    expect(tokenClaims(metadata.get('token'))).toMatchObject({ user_id: account.uid });
  });

  it('fails, rather than sending no token, when the signed-in user’s token cannot be read', async () => {
    await account.auth.signInWithEmailAndPassword(account.email, TEST_PASSWORD);
    // A disabled account gets no new token: the refresh that the expiry forces is refused.
    await account.admin().updateUser(account.uid, { disabled: true });
    account.auth.expireIdToken();
    const failure = await signInMetadata().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseAuthError);
    expect(failure).toMatchObject({ code: 'ERROR_USER_DISABLED' });
  });
});
