import type { CrashReporter } from './types';

/** Writes each failure to the console with its stack trace (the web's reporter, and the device log on phones). */
export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, context?: string): void {
    const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
    console.error(context ? `CrashReporter (${context}): ${text}` : `CrashReporter: ${text}`);
  }
}
