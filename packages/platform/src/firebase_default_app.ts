import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

/** What a Firebase app of the build is made with. */
export interface FirebaseAppOptions {
  apiKey: string;
  projectId: string;
  authDomain?: string;
  appId?: string;
}

/**
 * The named Firebase app (the default one when no name is given), made from `options` when it does
 * not exist yet. Authentication and Remote Config share the default app, and whichever of them comes
 * first makes it, so each hands in all of the build's options.
 */
export function firebaseAppOf(options: FirebaseAppOptions, appName?: string): FirebaseApp {
  if (getApps().some((app) => app.name === (appName ?? '[DEFAULT]'))) return appName ? getApp(appName) : getApp();
  const { apiKey, projectId, authDomain, appId } = options;
  const made = { apiKey, projectId, authDomain, appId: appId || undefined };
  return appName ? initializeApp(made, appName) : initializeApp(made);
}
