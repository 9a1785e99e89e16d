import { crashReporter } from 'platform';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Reports an error nothing caught, as the error guard does: an epic's failure that no status carries. */
export function reportUncaught(error: unknown): void {
  crashReporter().recordError(error, 'uncaught');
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
      reportUncaught(error);
      previous(error, isFatal);
    });
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter().recordError(event.reason, 'unhandled rejection'),
    );
  }
}
