import { processHolder } from '../process_holder';
import { ConsoleCrashReporter } from './console_crash_reporter';
import type { CrashReporter } from './types';

const holder = processHolder<CrashReporter>(() => new ConsoleCrashReporter());

/** The process-wide crash reporter: the console on the web, unless another was installed. */
export const crashReporter = holder.get;
/** Installs the process-wide crash reporter (tests install the in-memory one). */
export const setCrashReporter = holder.set;
