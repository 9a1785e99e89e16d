import type { AppStore, LateMiddlewares } from 'orvelta_core';
import type { GrpcEnvironment } from 'orvelta_grpc/rpc';
import { crashReporter } from 'platform';
import { preloadFirebaseAuth, preloadKeptFirebaseSignIn } from 'platform/firebase_auth';
import { AppInjector } from './di/app_injector';
import { appMiddleware } from './features/app/middleware';
import type { AppState } from './features/app/state';
import { signInMetadata } from './features/sign_in_metadata';
import { resolveRoute } from './navigation/root_stack';
import type { ForceUpdateChannel } from './screens/force_update/force_update';

const reportError = (error: unknown) => crashReporter().recordError(error, 'epic');

/** What the running app can still ask of its runtime. */
export interface AppRuntime {
  /**
   * Starts loading the RPC side and the Firebase SDK ahead of their first use (the first page is
   * up by then: a sign-in screen calls Firebase first, a signed-in page the backend).
   */
  prefetch(): void;
}

/**
 * The second stage of start-up, loaded beside the first screen: starts loading Firebase
 * Authentication when a sign-in is kept (the start-up decision then asks it first, once the splash
 * is up; a signed-out start opens the sign-in screen without it), makes the injector
 * and attaches the middlewares to the store, which hand them every action dispatched so far. The
 * client channel, made with the RPC side on the first call, sends the signed-in user's token and
 * hands its response headers to `forceUpdate`. The backend is this build's unless one is handed in (tests).
 */
export async function startAppRuntime(
  store: AppStore<AppState>,
  late: LateMiddlewares<AppState>,
  forceUpdate: ForceUpdateChannel,
  backend?: GrpcEnvironment,
): Promise<AppRuntime> {
  preloadKeptFirebaseSignIn();
  const injector = await AppInjector.create({
    environment: backend,
    prepareChannel: (channel) => {
      channel.metadataDelegate = signInMetadata;
      channel.grpcErrorDelegate = (headers) => forceUpdate.grpcErrorDelegate?.(headers);
    },
  });
  injector.authMiddleware.dispatch = (action) => store.dispatch(action);
  injector.messagingMiddleware.dispatch = (action) => store.dispatch(action);
  injector.fileMiddleware.dispatch = (action) => store.dispatch(action);
  injector.subjectMiddleware.dispatch = (action) => store.dispatch(action);
  late.attach(appMiddleware(injector, resolveRoute, reportError));
  return {
    prefetch: () => {
      // A failed fetch is left to the first call, which loads again.
      injector.rpc().catch(() => undefined);
      preloadFirebaseAuth();
    },
  };
}
