/** Receives the app's failures: errors the UI reports and uncaught asynchronous errors. */
export interface CrashReporter {
  /** Records one failure with its stack trace, when it has one. */
  recordError(error: unknown, context?: string): void;
}

/** Takes one failure and where it was caught. */
export type ErrorRecorder = (error: unknown, context: string) => void;
