import { crashReporter } from 'platform';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/**
 * Sends uncaught errors and unhandled promise rejections to the crash reporter: React Native's
 * global handler on phones, the window's error events on the web.
 */
export function installErrorGuard(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter().recordError(error, 'uncaught');
      previous(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => crashReporter().recordError(event.error ?? event.message, 'uncaught'));
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter().recordError(event.reason, 'unhandled rejection'),
    );
  }
}
