import type { RuntimeSettings } from '../web/static_server';

/** Where the web app finds the local stack. */
export interface WebSettings {
  backendHost: string;
  backendPort: number;
  relayUrl: string;
  authEmulatorUrl: string;
  httpUrl: string;
}

// Read by name: the tests' transform would turn `process.env.EXPO_PUBLIC_…` into the app's env module.
const SETTING = {
  firebaseApiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  learnerAppAndroidLink: 'EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK',
  learnerAppIosLink: 'EXPO_PUBLIC_LEARNER_APP_IOS_LINK',
} as const;

/**
 * The build-time settings of the web app for a local stack: the same for every run (no address,
 * no account), so one export serves every run. Expo inlines them into the bundle.
 */
export function webExportEnv(projectId: string): Record<string, string> {
  return {
    // The app's localhost environment: plain text, reached through the relay on the web.
    EXPO_PUBLIC_ORVELTA_ENV: 'localhost',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    // The emulator takes any API key; a real project's key is a deployment setting.
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env[SETTING.firebaseApiKey] ?? 'demo-api-key',
    // Class invitations end in the learner app's store links; the local stack has none of its own,
    // so it names addresses that say they are examples (a deployment sets the real ones).
    EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK:
      process.env[SETTING.learnerAppAndroidLink] ?? LEARNER_APP_EXAMPLE_LINKS.android,
    EXPO_PUBLIC_LEARNER_APP_IOS_LINK: process.env[SETTING.learnerAppIosLink] ?? LEARNER_APP_EXAMPLE_LINKS.ios,
  };
}

/** The stack's addresses, which change from run to run: the web server hands them to the page when it loads. */
export function webRuntimeSettings(settings: WebSettings): RuntimeSettings {
  return {
    EXPO_PUBLIC_BACKEND_HOST: settings.backendHost,
    EXPO_PUBLIC_BACKEND_PORT: String(settings.backendPort),
    EXPO_PUBLIC_ORVELTA_RELAY_URL: settings.relayUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: settings.authEmulatorUrl,
    EXPO_PUBLIC_TIME_SERVICE_URL: settings.httpUrl,
    EXPO_PUBLIC_TOPIC_ICON_URL: settings.httpUrl,
  };
}

/** The learner app's store links on the local stack: example addresses, marked as such. */
export const LEARNER_APP_EXAMPLE_LINKS = {
  android: 'https://example.com/example-learner-app-android-link',
  ios: 'https://example.com/example-learner-app-ios-link',
} as const;
