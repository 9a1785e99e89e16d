import type { ErrorRecorder } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface ExceptionsManagerLike {
  handleException(error: unknown, isFatal: boolean): void;
}

function exceptionsManager(): ExceptionsManagerLike {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own error funnel has no public entry
  return (require('react-native/Libraries/Core/ExceptionsManager') as { default: ExceptionsManagerLike }).default;
}

let recorder: ErrorRecorder | undefined;
// Errors already recorded, and whether the global handler is handing one on to React Native's own:
// a thrown text has no identity to remember.
const recorded = new WeakSet<object>();
let inGlobalHandler = false;

function recordOnce(error: unknown, isFatal: boolean | undefined): void {
  if (typeof error === 'object' && error !== null) {
    if (recorded.has(error)) return;
    recorded.add(error);
  }
  recorder?.(error, isFatal ? 'fatal' : 'uncaught');
}

/**
 * Hands every error React Native reports to `record`, then lets React Native go on as before (the
 * red box in development, the native crash for a fatal one). React's caught and uncaught render
 * errors and unhandled promise rejections reach React Native's exceptions manager and not the
 * global handler, so both are wrapped; an error seen by both is recorded once. The wrappers are
 * installed once per process; a later call only replaces the receiver.
 */
export function routeUncaughtErrors(record: ErrorRecorder): void {
  const first = recorder === undefined;
  recorder = record;
  if (!first) return;

  const manager = exceptionsManager();
  const handleException = manager.handleException.bind(manager);
  manager.handleException = (error, isFatal) => {
    if (!inGlobalHandler) recordOnce(error, isFatal);
    handleException(error, isFatal);
  };

  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordOnce(error, isFatal);
      inGlobalHandler = true;
      try {
        previous(error, isFatal);
      } finally {
        inGlobalHandler = false;
      }
    });
  }
}
