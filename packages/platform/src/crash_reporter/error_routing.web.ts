import type { ErrorRecorder } from './types';

let recorder: ErrorRecorder | undefined;

/**
 * Hands the page's uncaught errors (React's uncaught render errors among them) and unhandled
 * promise rejections to `record`. The listeners are added once per process; a later call only
 * replaces the receiver.
 */
export function routeUncaughtErrors(record: ErrorRecorder): void {
  const first = recorder === undefined;
  recorder = record;
  if (!first || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event) => recorder?.(event.error ?? event.message, 'uncaught'));
  window.addEventListener('unhandledrejection', (event) => recorder?.(event.reason, 'unhandled rejection'));
}
