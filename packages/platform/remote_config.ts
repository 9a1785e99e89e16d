// The process-wide Remote Config, for the app's runtime: its web variant loads the Firebase SDK.
export * from './src/remote_config/remote_config';
