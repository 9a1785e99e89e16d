import { processHolder } from '../process_holder';
import type { CrashReporter } from './types';

/** Writes each failure to the console with its stack trace. */
export class ConsoleCrashReporter implements CrashReporter {
  recordError(error: unknown, context?: string): void {
    const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
    console.error(context ? `CrashReporter (${context}): ${text}` : `CrashReporter: ${text}`);
  }
}

const holder = processHolder<CrashReporter>(() => new ConsoleCrashReporter());

/** The process-wide crash reporter (the console one until another is installed). */
export const crashReporter = holder.get;
/** Installs the process-wide crash reporter. */
export const setCrashReporter = holder.set;
