// The Firebase JS SDK as the web variants use it, in one chunk of their own that they load on first
// use (Authentication on the first sign-in call, Remote Config on its first read). One chunk, not one
// for each: the bundler moves what two lazily loaded chunks share (the SDK's app core) into the
// scripts that start-up loads.
export { SdkFirebaseAuth } from './auth/sdk_firebase_auth';
export { firebaseAppOf } from './firebase_default_app';
export * as remoteConfigSdk from 'firebase/remote-config';
