/*
 * Checks how failures travel to a crash reporter, first through the Crashlytics reporter with a
 * fake SDK, then through the error guard with an in-memory reporter. The guard's cases enter by
 * React Native's own render error functions, its exceptions manager or the global handler, and
 * compare what was recorded with what was passed on. The spy and the fake ErrorUtils are set up
 * while the describe body runs, so they are in place before beforeAll installs the guard.
 */
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';
import { crashReporter, setCrashReporter } from './crash_reporter';
import { installErrorGuard } from './error_guard';
import { MemoryCrashReporter } from './memory_crash_reporter';

type CrashlyticsSdk = NonNullable<ConstructorParameters<typeof CrashlyticsCrashReporter>[0]>;

/** The calls the reporter makes of @react-native-firebase/crashlytics, in order. */
function fakeCrashlytics() {
  const calls: unknown[][] = [];
  const instance = { name: 'crashlytics' };
  const sdk = {
    getCrashlytics: () => instance,
    // Stores whether the call was given the instance from getCrashlytics, so a true in the
    // expected list stands for the right target.
    log: (on: unknown, message: string) => calls.push(['log', on === instance, message]),
    recordError: (on: unknown, error: Error) => calls.push(['recordError', on === instance, error]),
  };
  return { sdk: sdk as unknown as CrashlyticsSdk, calls };
}

// React Native's own funnel, as its renderer, its global handler and its promise tracker call it.
const { default: ExceptionsManager } = jest.requireActual<{
  default: { handleException(error: unknown, isFatal: boolean): void };
}>('react-native/Libraries/Core/ExceptionsManager');
const { onCaughtError, onUncaughtError } = jest.requireActual<{
  onCaughtError(error: unknown, info: object): void;
  onUncaughtError(error: unknown, info: object): void;
}>('react-native/src/private/renderer/errorhandling/ErrorHandlers');

describe('CrashlyticsCrashReporter', () => {
  it('records each failure as an error after a log line naming where it was caught', () => {
    const { sdk, calls } = fakeCrashlytics();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new CrashlyticsCrashReporter(sdk);
    const failure = new Error('store broke');
    reporter.recordError(failure, 'epic');
    reporter.recordError('a thrown text');
    // The second failure came without a context, so no log line precedes it, and its text arrives
    // wrapped in an Error.
    expect(calls).toEqual([
      ['log', true, 'epic'],
      ['recordError', true, failure],
      ['recordError', true, new Error('a thrown text')],
    ]);
    // The device log keeps each one too.
    expect(consoleError).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});

describe('the error guard', () => {
  const reporter = new MemoryCrashReporter();
  // React Native's own handling goes on behind the guard; here it only counts.
  const passedOn = jest.spyOn(ExceptionsManager, 'handleException').mockImplementation(() => undefined);
  const errorUtils = globalThis as { ErrorUtils?: unknown };
  const savedErrorUtils = errorUtils.ErrorUtils;
  let globalHandler: (error: unknown, isFatal?: boolean) => void;
  // React Native's start-up sets the global handler to its exceptions manager.
  errorUtils.ErrorUtils = {
    // Looks handleException up at each call, so a wrapper put on the manager later is reached as
    // well. This is how one error can pass both hooks.
    getGlobalHandler: () => (error: unknown, isFatal?: boolean) => ExceptionsManager.handleException(error, !!isFatal),
    // Captures the handler the guard installs, so the tests can raise global errors by calling it.
    setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
  };
  // Read before beforeAll installs the in-memory reporter, so afterAll can put the earlier one
  // back.
  const previousReporter = crashReporter();

  beforeAll(() => {
    setCrashReporter(reporter);
    installErrorGuard();
    installErrorGuard(); // a second start in one process wraps nothing twice
  });
  beforeEach(() => {
    // Emptied in place, since the same reporter stays installed for the whole group.
    reporter.errors.length = 0;
    // Clears the recorded calls but keeps the empty implementation, so React Native's real
    // handling stays switched off.
    passedOn.mockClear();
  });
  afterAll(() => {
    setCrashReporter(previousReporter);
    errorUtils.ErrorUtils = savedErrorUtils;
  });

  it.each([
    ['a render error an error boundary caught', onCaughtError, 'uncaught'],
    ['a render error no boundary caught', onUncaughtError, 'fatal'],
  ])('sends %s to the crash reporter and on to React Native', (_, report, context) => {
    const failure = new Error('render broke');
    report(failure, { componentStack: '\n    in Broken' });
    // The context follows the fatal flag: an error caught by a boundary is reported as non-fatal
    // and gives 'uncaught', the other gives 'fatal'.
    expect(reporter.errors).toEqual([{ error: failure, context }]);
    expect(passedOn).toHaveBeenCalledTimes(1);
  });

  it('sends an uncaught error once, though both the global handler and the exceptions manager see it', () => {
    const failure = new Error('timer broke');
    globalHandler(failure, true);
    // The handler reports the error and passes it to the manager, which sees the same object
    // again; the list must still hold one entry.
    expect(reporter.errors).toEqual([{ error: failure, context: 'fatal' }]);
    expect(passedOn).toHaveBeenCalledWith(failure, true);
  });

  it('sends an unhandled promise rejection as React Native reports it', () => {
    // React Native's rejection tracker reports a non-fatal error whose cause is the rejection.
    const rejection = new Error('request failed');
    ExceptionsManager.handleException(new Error('Uncaught (in promise, id: 0)', { cause: rejection }), false);
    expect(reporter.errors).toHaveLength(1);
    // The recorded error is the wrapper, so the original rejection can be reached only through its
    // cause.
    expect((reporter.errors[0].error as Error).cause).toBe(rejection);
    expect(reporter.errors[0].context).toBe('uncaught');
  });

  it('sends a thrown text that is not an error each time', () => {
    globalHandler('text', false);
    globalHandler('text', false);
    // Equal texts cannot be told apart by identity as error objects can. Two calls must give two
    // entries: not one, as if the second were a repeat, and not four, as if both hooks had
    // recorded each.
    expect(reporter.errors.map(({ error }) => error)).toEqual(['text', 'text']);
  });
});
