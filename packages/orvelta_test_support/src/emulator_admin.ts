import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

let appCount = 0;

/** One firebase-admin app bound to a project on the Auth emulator. */
export interface EmulatorAdmin {
  auth: Auth;
  close(): Promise<void>;
}

/**
 * Makes a firebase-admin app for the project that talks to the Auth emulator at hostPort. firebase-admin
 * reads the emulator address from FIREBASE_AUTH_EMULATOR_HOST on every request, so it is set here.
 */
export function connectEmulatorAdmin(projectId: string, hostPort: string): EmulatorAdmin {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = hostPort;
  appCount += 1;
  const app: App = initializeApp({ projectId }, `orvelta-dev-${appCount}`);
  return { auth: getAuth(app), close: () => deleteApp(app) };
}
