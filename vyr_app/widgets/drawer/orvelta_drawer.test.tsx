import { fireEvent, screen } from '@testing-library/react-native';
import { rootNavigator } from 'orvelta_navigation';
import { Keys } from '../../res/keys';
import { ClearStateAction } from '../../features/app/actions';
import { PushReplacementToPhoneLoginScreenNavigationAction } from '../../features/navigation/actions';
import { AppState } from '../../features/app/state';
import { ofTypes, startShell, type Shell } from '../../screens/home/__tests__/shell_harness';

const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('OrveltaDrawer', () => {
  let shell: Shell;

  beforeEach(async () => {
    shell = await startShell();
    await shell.auth.signInWithEmailAndPassword('lan@example.com', 'secret-1').catch(() => undefined);
    fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
    await shell.settle();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the teacher, the schools with their classes and the installed version', () => {
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('North School')).toBeTruthy();
    expect(screen.getByTestId(Keys.classItem('Maths 7A'))).toBeTruthy();
    expect(screen.getByTestId('Version Text')).toBeTruthy();
  });

  it('cancelling the sign-out confirmation leaves the drawer and the state untouched', async () => {
    const before = shell.store.getState();
    fireEvent.press(screen.getByTestId(Keys.logoutButton));
    await shell.settle();
    fireEvent.press(screen.getByTestId(Keys.denyActionButton));
    await shell.settle();
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(shell.store.getState().equals(before)).toBe(true);
    expect(ofTypes(shell.dispatched, ClearStateAction)).toEqual([]);
  });

  it('signing out resets the state, ends the Firebase sign-in and opens the phone sign-in screen', async () => {
    const signOut = jest.spyOn(shell.auth, 'signOut');
    fireEvent.press(screen.getByTestId(Keys.logoutButton));
    await shell.settle();
    fireEvent.press(screen.getByTestId(Keys.allowActionButton));
    await shell.settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(shell.auth.currentUser()).toBeUndefined();
    expect(ofTypes(shell.dispatched, ClearStateAction, PushReplacementToPhoneLoginScreenNavigationAction).map((a) => a.constructor)).toEqual([
      ClearStateAction,
      PushReplacementToPhoneLoginScreenNavigationAction,
    ]);
    expect(routeNames()).toEqual(['/authPhoneLoginScreen']);
    const state = shell.store.getState();
    expect(state.userState.equals(AppState.initial().userState)).toBe(true);
    expect(state.classState.equals(AppState.initial().classState)).toBe(true);
  });
});
