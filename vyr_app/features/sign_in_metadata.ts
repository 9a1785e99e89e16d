import { MetadataKey } from 'orvelta_grpc';
import { firebaseAuth } from 'platform/firebase_auth';

/**
 * The per-call metadata of the client channel: "token" = the signed-in user's Firebase ID token,
 * "" when nobody is signed in. A failure to read the token fails the result, and with it the call
 * (the connection fails it with its "Error connecting: " status), rather than sending it without a token.
 */
export async function signInMetadata(): Promise<ReadonlyMap<string, string>> {
  const result = await firebaseAuth().getIdToken();
  return new Map([[MetadataKey.TOKEN, result?.token ?? '']]);
}
