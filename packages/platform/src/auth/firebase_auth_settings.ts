// The Firebase project settings of the build, apart from any SDK so that a phone bundle, which
// signs in through the native SDK, does not carry the web SDK.
import { runtimeSetting } from '../runtime_settings';

/** The Firebase project and, in development, the Auth emulator; all deployment settings. */
export interface FirebaseAuthSettings {
  apiKey: string;
  projectId: string;
  authDomain?: string;
  /** The web app's id, which Remote Config needs of the app it shares with Authentication. */
  appId?: string;
  /** The Auth emulator's URL ("http://127.0.0.1:9099"); absent in production. */
  emulatorUrl?: string;
}

/** The settings of the build (each `EXPO_PUBLIC_*` name is written out so the bundler inlines it). */
export function firebaseAuthSettings(): FirebaseAuthSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || undefined,
    emulatorUrl:
      runtimeSetting('EXPO_PUBLIC_AUTH_EMULATOR_URL') ?? (process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL || undefined),
  };
}
