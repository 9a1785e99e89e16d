/** Where the web app finds the local stack; passed to the web export as EXPO_PUBLIC_* settings. */
export interface WebSettings {
  backendHost: string;
  backendPort: number;
  relayUrl: string;
  authEmulatorUrl: string;
  projectId: string;
  httpUrl: string;
}

/**
 * The build-time settings of the web app for this stack. Expo inlines them into the bundle, so they
 * carry no account: the web server hands the development account to the page at run time.
 */
export function webExportEnv(settings: WebSettings): Record<string, string> {
  return {
    // The app's localhost environment: plain text, reached through the relay on the web.
    EXPO_PUBLIC_ORVELTA_ENV: 'localhost',
    EXPO_PUBLIC_BACKEND_HOST: settings.backendHost,
    EXPO_PUBLIC_BACKEND_PORT: String(settings.backendPort),
    EXPO_PUBLIC_ORVELTA_RELAY_URL: settings.relayUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: settings.authEmulatorUrl,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: settings.projectId,
    // The emulator takes any API key; a real project's key is a deployment setting.
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
    EXPO_PUBLIC_TIME_SERVICE_URL: settings.httpUrl,
    EXPO_PUBLIC_TOPIC_ICON_URL: settings.httpUrl,
    // Class invitations end in the learner app's store links; the local stack has none of its own,
    // so it names addresses that say they are examples (a deployment sets the real ones).
    EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK: process.env.EXPO_PUBLIC_LEARNER_APP_ANDROID_LINK ?? LEARNER_APP_EXAMPLE_LINKS.android,
    EXPO_PUBLIC_LEARNER_APP_IOS_LINK: process.env.EXPO_PUBLIC_LEARNER_APP_IOS_LINK ?? LEARNER_APP_EXAMPLE_LINKS.ios,
  };
}

/** The learner app's store links on the local stack: example addresses, marked as such. */
export const LEARNER_APP_EXAMPLE_LINKS = {
  android: 'https://example.com/example-learner-app-android-link',
  ios: 'https://example.com/example-learner-app-ios-link',
} as const;
