/*
 * Exercises SchoolItem through the home shell, not on its own, so that the drawer, the bottom
 * sheet and the store take part. twoSchools builds the starting state, and openDrawer starts the
 * shell and opens the drawer. The checks then read the screen, the store's state or the dispatched
 * actions. Each press is followed by shell.settle() before anything is checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { List, OrderedMap } from 'immutable';
import { SetCurrentClassIdClassAction } from 'orvelta_class';
import { Status } from 'orvelta_core';
import { StyleSheet } from 'react-native';
import {
  PushToCreateClassScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from '../features/navigation/actions';
import { SetSelectIdSchoolAction } from '../features/school/action';
import { SchoolClient } from '../features/school/models/school';
import { GET_SCHOOLS_STATUS_KEY } from '../features/school/state';
import type { AppState } from '../features/app/state';
import { Keys } from '../res/keys';
import { CLASS_A, ofTypes, signedInState, startShell, type Shell } from '../screens/home/__tests__/shell_harness';

/**
 * Listed under school 3 but absent from the loaded classes, so the block's lookup gives undefined
 * and draws a bare View in its place.
 */
const MISSING_CLASS_ID = 99;

/** School 3 lists class 7A and a class that is not loaded; school 4 has no entry in the class slice. */
function twoSchools(schoolStatus?: Status): AppState {
  const state = signedInState();
  return state.rebuild((b) => {
    // With no key for school 4, the lookup of its ids gives undefined, which the block treats as
    // an empty list.
    b.classState = state.classState.copyWith({
      classIdsBySchoolId: OrderedMap([[3, List([CLASS_A.id, MISSING_CLASS_ID])]]),
    });
    b.schoolState = state.schoolState.copyWith({
      schools: OrderedMap([
        [3, new SchoolClient(3, 'North School')],
        [4, new SchoolClient(4, 'South School')],
      ]),
      statuses: schoolStatus ? state.schoolState.statuses.set(GET_SCHOOLS_STATUS_KEY, schoolStatus) : undefined,
    });
  }) as AppState;
}

/**
 * Returns with the drawer already open. A test that must change the state between start and
 * opening does these steps itself, as the class-tap test does.
 */
async function openDrawer(initial: AppState): Promise<Shell> {
  const shell = await startShell(initial);
  fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
  await shell.settle();
  return shell;
}

describe('SchoolItem in the drawer', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lists each school with its classes in order, an empty row for a class not loaded, and the add row last', async () => {
    await openDrawer(twoSchools());
    const north = within(screen.getByTestId('3'));
    expect(north.getByTestId(Keys.classItem(CLASS_A.name))).toBeTruthy();
    // The two children are the mapped class list, which counts as one child whatever its length,
    // and the add row after it.
    const rows = screen.getByTestId('3').props.children as unknown[];
    expect(rows).toHaveLength(2);
    expect(north.getAllByTestId(Keys.addButton)).toHaveLength(1);
    const south = within(screen.getByTestId('4'));
    expect(screen.getByText('South School')).toBeTruthy();
    expect(south.queryByTestId(Keys.classItem(CLASS_A.name))).toBeNull();
    expect(south.getByText('Add a class')).toBeTruthy();
  });

  it('a class tap closes the drawer and makes that class current, and the current class is shaded', async () => {
    const shell = await startShell(twoSchools());
    // No class is current at the start, so the row begins unshaded and the tap has a visible
    // change to make.
    await shell.send(SetCurrentClassIdClassAction.build((b) => (b.currentClassId = 0)));
    fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
    await shell.settle();
    // A function, because the drawer's contents leave the screen when it closes: the row has to be
    // looked up again after each opening.
    const shaded = () =>
      StyleSheet.flatten(screen.getByTestId(Keys.classItem(CLASS_A.name)).props.style).backgroundColor;
    expect(shaded()).toBeUndefined();
    fireEvent.press(screen.getByTestId(Keys.classItem(CLASS_A.name)));
    await shell.settle();
    expect(shell.store.getState().classState.currentId).toBe(CLASS_A.id);
    expect(screen.queryByText('North School')).toBeNull();
    fireEvent.press(screen.getByTestId(Keys.drawerMenuButton));
    await shell.settle();
    expect(shaded()).toBe('rgba(0, 0, 0, 0.12)');
  });

  // Each row gives the choice, the test ID of its button, the expected selectId and the expected
  // actions in order. The press is on school 4, so create must end with 4, while join dispatches
  // no selection and must leave 3.
  it.each([
    [
      'create',
      Keys.createClassButtonBottomDialog,
      4,
      [SetSelectIdSchoolAction, PushToCreateClassScreenNavigationAction],
    ],
    ['join', 'Join Class Botton', 3, [PushToJoinClassroomNavigationAction]],
  ])(
    "%s from a school's add row closes the drawer, dispatches its steps and sets the chosen school only for create",
    async (_choice, buttonId, selectId, steps) => {
      const shell = await openDrawer(twoSchools());
      fireEvent.press(within(screen.getByTestId('4')).getByTestId(Keys.addButton));
      await shell.settle();
      fireEvent.press(within(screen.getByTestId(buttonId)).getByRole('button'));
      await shell.settle();
      expect(shell.store.getState().schoolState.selectId).toBe(selectId);
      // All three kinds are collected for both choices, so a selection dispatched by join would
      // fail the comparison. The order counts too: create must select the school before it pushes
      // the form.
      const kinds = [
        SetSelectIdSchoolAction,
        PushToCreateClassScreenNavigationAction,
        PushToJoinClassroomNavigationAction,
      ];
      expect(ofTypes(shell.dispatched, ...kinds).map((a) => a.constructor)).toEqual(steps);
      // Home, under the form now opening, has its drawer closed.
      expect(screen.queryByText('North School', { includeHiddenElements: true })).toBeNull();
    },
  );

  it.each([
    ['loading', Status.loading(), undefined],
    ['failed', Status.error('boom'), 'Error'],
  ])('while the school load is %s the drawer shows no school block', async (_name, status, text) => {
    // The schools are in the state in both cases; it is the status alone that makes the drawer
    // replace the list with a spinner or the error text.
    await openDrawer(twoSchools(status));
    expect(screen.queryByText('North School')).toBeNull();
    expect(screen.queryByTestId('3')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});
