/*
 * Appends each failure and its context to an in-memory array in call order, which tests can read
 * afterwards.
 */
import type { CrashReporter } from './types';

export interface RecordedError {
  readonly error: unknown;
  readonly context: string | undefined;
}

/** Keeps every recorded failure, for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];

  recordError(error: unknown, context?: string): void {
    this.errors.push({ error, context });
  }
}
