import { crashReporter } from './crash_reporter';
import { routeUncaughtErrors } from './error_routing';

/** Makes the crash reporter the receiver of the errors the UI reports and of uncaught asynchronous errors. */
export function installErrorGuard(): void {
  routeUncaughtErrors((error, context) => crashReporter().recordError(error, context));
}
