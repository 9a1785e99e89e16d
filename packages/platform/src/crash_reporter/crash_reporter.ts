import { processHolder } from '../process_holder';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';
import type { CrashReporter } from './types';

const holder = processHolder<CrashReporter>(() => new CrashlyticsCrashReporter());

/** The process-wide crash reporter: Firebase Crashlytics on phones, unless another was installed. */
export const crashReporter = holder.get;
/** Installs the process-wide crash reporter (tests install the in-memory one). */
export const setCrashReporter = holder.set;
