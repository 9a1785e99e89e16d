// Whether a sign-in of an earlier run is kept on this browser, read without loading the Firebase SDK.

/**
 * The local-storage key under which the Firebase JS SDK's local persistence (the one the web's SDK
 * layer chooses) keeps the signed-in user of the default app, whose sign-in the app keeps.
 */
export function keptUserKey(apiKey: string): string {
  return `firebase:authUser:${apiKey}:[DEFAULT]`;
}

/**
 * Whether the SDK may hold a signed-in user kept from an earlier run: its record is in local
 * storage. Where local storage cannot be read, it may.
 */
export function mayHoldKeptSignIn(apiKey: string): boolean {
  const storage = globalThis.localStorage as Storage | undefined;
  if (!storage) return true;
  try {
    return storage.getItem(keptUserKey(apiKey)) !== null;
  } catch {
    return true;
  }
}
