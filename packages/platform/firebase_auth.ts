// The process-wide Firebase Authentication and the SDK variants behind it (the web SDK on the web,
// the native SDK on phones), for the app's runtime and tests. The interface and its errors are in
// the package's index, which loads no Firebase SDK; the in-memory variant is in `platform/memory`.
export * from './src/auth/firebase_auth';
export * from './src/auth/firebase_auth_settings';
// A type only: the web SDK's module stays out of the phone bundle (the web variant makes it).
export type { SdkFirebaseAuth } from './src/auth/sdk_firebase_auth';
