import { Logger } from 'orvelta_core';
import { MetadataKey } from 'orvelta_grpc';
import { firebaseAuth } from 'platform';

const log = new Logger('signInMetadata');

/**
 * The per-call metadata of the client channel: "token" = the signed-in user's Firebase ID token,
 * "" when nobody is signed in or the token cannot be read (the backend then refuses the call).
 */
export async function signInMetadata(): Promise<ReadonlyMap<string, string>> {
  try {
    const result = await firebaseAuth().getIdToken();
    return new Map([[MetadataKey.TOKEN, result?.token ?? '']]);
  } catch (error) {
    // The error text carries only an ERROR_* code, never the token.
    log.warning(`reading the ID token failed: ${String(error)}`);
    return new Map([[MetadataKey.TOKEN, '']]);
  }
}
