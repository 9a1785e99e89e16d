/*
 * Runs the drawer inside the whole application shell rather than alone. Each test starts with a
 * signed-in teacher and the drawer already open, then acts through buttons or the system back and
 * checks the screen, the route names and the dispatched actions. The sign-out test also holds the
 * authentication call open, to prove that the reset, the erased preferences and the route change
 * come only after it settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootNavigator } from 'orvelta_navigation';
import { ConsoleCrashReporter, setCrashReporter, setSystemBack } from 'platform';
import { MemorySystemBack } from 'platform/memory';
import { Keys } from '../../res/keys';
import { ClearStateAction } from '../../features/app/actions';
import { PushReplacementToPhoneLoginScreenNavigationAction } from '../../features/navigation/actions';
import { AppState } from '../../features/app/state';
import { CLASS_A, ofTypes, startShell, type Shell } from '../../screens/home/__tests__/shell_harness';
import { SharedPreferencesHelper } from '../../utils/shared_preferences_helper';

/**
 * Undefined while the navigator has no root state yet, which makes a comparison with a route list
 * fail rather than throw.
 */
const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('OrveltaDrawer', () => {
  let shell: Shell;

  beforeEach(async () => {
    shell = await startShell();
    // The account has to exist before the sign-in on the next line can find it.
    shell.auth.addAccount({ uid: 't1', email: 'lan@example.com', password: 'secret-1' });
    await shell.auth.signInWithEmailAndPassword('lan@example.com', 'secret-1');
    fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
    await shell.settle();
  });

  // The crash reporter is set globally, so restoring mocks does not bring it back; it needs its
  // own reset.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setCrashReporter(new ConsoleCrashReporter());
  });

  it('shows the teacher, the schools with their classes and the installed version', () => {
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('North School')).toBeTruthy();
    expect(screen.getByTestId(Keys.classItem('Maths 7A'))).toBeTruthy();
    expect(screen.getByTestId('Version Text')).toBeTruthy();
  });

  it('a system back closes the open drawer and leaves the home screen in place', async () => {
    const back = new MemorySystemBack();
    setSystemBack(back);
    // The drawer listens from the moment it opens; reopen it under this back.
    fireEvent.press(screen.getByTestId('Drawer Barrier'));
    fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
    await shell.settle();
    expect(screen.getByText('Lan')).toBeTruthy();
    // `void` drops the result of `press`, so `act` gets a callback that returns nothing and stays
    // synchronous.
    act(() => void back.press());
    await shell.settle();
    expect(screen.queryByText('Lan')).toBeNull();
    expect(routeNames()).toEqual(['/homeScreen']);
  });

  it('cancelling the sign-out confirmation leaves the drawer and the state untouched', async () => {
    // Taken before the dialog opens, so the later `equals` covers both opening and denying it.
    const before = shell.store.getState();
    fireEvent.press(screen.getByTestId(Keys.logoutButton));
    await shell.settle();
    fireEvent.press(screen.getByTestId(Keys.denyActionButton));
    await shell.settle();
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(shell.store.getState().equals(before)).toBe(true);
    expect(ofTypes(shell.dispatched, ClearStateAction)).toEqual([]);
  });

  it.each<[string, Error | undefined]>([
    ['ends', undefined],
    ['fails', new Error('network down')],
  ])(
    'signing out waits for the Firebase sign-out (which %s), then resets the state, erases the device preferences and opens the phone sign-in screen',
    async (_case, failure) => {
      const preferences = SharedPreferencesHelper.instance.preferences;
      // Two stored values to begin with; without them the empty key list at the end would prove
      // nothing.
      await preferences.setInt('current_class_id', CLASS_A.id);
      await preferences.setBool('user_available', true);
      const reported: [unknown, string | undefined][] = [];
      setCrashReporter({ recordError: (error, context) => reported.push([error, context]) });
      // A promise runs its executor at once, so `release` is assigned before anything can call it.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy replaces the method; looked up later, it would be the mock itself,
      // which would then wait on its own result.
      const realSignOut = shell.auth.signOut.bind(shell.auth);
      // In the failing case the real sign-out never runs, which is why the platform still has its
      // user afterwards.
      const signOut = jest
        .spyOn(shell.auth, 'signOut')
        .mockImplementation(() => gate.then(() => (failure ? Promise.reject(failure) : realSignOut())));

      fireEvent.press(screen.getByTestId(Keys.logoutButton));
      await shell.settle();
      fireEvent.press(screen.getByTestId(Keys.allowActionButton));
      await shell.settle();
      // Nothing is reset while the sign-in is still open.
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(ofTypes(shell.dispatched, ClearStateAction)).toEqual([]);
      expect(routeNames()).toEqual(['/homeScreen']);

      // The gate is still closed, so confirming the dialog has not yet ended the session.
      expect(shell.auth.currentUser()).toBeDefined();

      // The async `act` also lets the promise callbacks behind the gate run before the checks.
      await act(async () => release());
      await shell.settle();
      // A failed sign-out leaves the platform's user; the app forgets the teacher all the same.
      expect(shell.auth.currentUser() === undefined).toBe(failure === undefined);
      // A failure is reported once, with the original error object and the context `sign-out`; a
      // normal sign-out reports nothing.
      expect(reported).toEqual(failure ? [[failure, 'sign-out']] : []);
      // Comparing constructors in order pins the sequence: the state is cleared first, then the
      // sign-in screen replaces home.
      expect(
        ofTypes(shell.dispatched, ClearStateAction, PushReplacementToPhoneLoginScreenNavigationAction).map(
          (a) => a.constructor,
        ),
      ).toEqual([ClearStateAction, PushReplacementToPhoneLoginScreenNavigationAction]);
      expect(routeNames()).toEqual(['/authPhoneLoginScreen']);
      const state = shell.store.getState();
      expect(state.userState.equals(AppState.initial().userState)).toBe(true);
      expect(state.classState.equals(AppState.initial().classState)).toBe(true);
      expect(preferences.keys()).toEqual([]);
    },
  );
});
