/*
 * Runs the create form in both its variants against a recording store holding two schools, 3 and
 * 4. Pressing next checks what is sent; dispatching creation statuses by hand then checks how the
 * form reacts to loading, success and failure. No server answers, so each test moves the request
 * on itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrderedMap } from 'immutable';
import { DoCreateClassClassAction, SetIsFirstTimeCreateClassClassAction, SetStatusClassAction } from 'orvelta_class';
import { Status } from 'orvelta_core';
import React from 'react';
import { PushReplacementToShareClassCodeNavigationAction } from '../../../features/navigation/actions';
import { SchoolClient } from '../../../features/school/models/school';
import { Keys } from '../../../res/keys';
import {
  actionsOf,
  dispatchAndSettle,
  recordingStore,
  renderSignInScreen,
  scrollEdges,
} from '../../auth/__tests__/sign_in_harness';
import { classState } from '../__tests__/class_screen_harness';
import { CreateClassScreen, CreateFirstClassScreen } from './create_class_screen';

async function open(first: boolean, selectId = 3) {
  const state = classState();
  const recorded = recordingStore(
    state.rebuild((b) => {
      // Replaces the school slice alone; the rest of the class harness state stays as it was.
      b.schoolState = state.schoolState.copyWith({
        schools: OrderedMap([
          [3, new SchoolClient(3, 'North School')],
          [4, new SchoolClient(4, 'South School')],
        ]),
        selectId,
      });
    }) as never,
  );
  const testID = first ? Keys.createFirstClassScreen : Keys.createClassScreen;
  await renderSignInScreen(testID, () => (first ? <CreateFirstClassScreen /> : <CreateClassScreen />), {
    ...recorded,
    below: ['/homeScreen'],
  });
  return recorded;
}

/**
 * A creation status under the key that the form's listener follows and that the request must
 * carry.
 */
const create = (status: Status) => new SetStatusClassAction('createClassStatus', status);

describe('create class screens', () => {
  // The second row chooses school 0, which isn't in the map, so the form must fall back to the
  // first school, 3.
  it.each([
    [true, 4, 'South School'],
    [false, 0, 'North School'],
  ])(
    'first class %p, chosen school %p: greeting only on the first, the school shown, the flag then the request',
    async (first, selectId, school) => {
      const { actions } = await open(first, selectId);
      expect(screen.queryByText('Create a Class to start') !== null).toBe(first);
      expect(screen.queryByText('Create a class') !== null).toBe(!first);
      expect(screen.getByText(school)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId(Keys.classTextField), 'Math 7A');
      fireEvent.press(screen.getByTestId(Keys.nextButton));
      const [flag] = actionsOf(actions, SetIsFirstTimeCreateClassClassAction);
      const [request] = actionsOf(actions, DoCreateClassClassAction);
      expect(flag.isFirstTimeCreateClass).toBe(first);
      expect([request.statusKey, request.className, request.schoolId]).toEqual([
        'createClassStatus',
        'Math 7A',
        selectId || 3,
      ]);
      // The first-class flag has to be sent before the request.
      expect(actions.indexOf(flag)).toBeLessThan(actions.indexOf(request));
      expect(scrollEdges()).toEqual([['never', false]]);
    },
  );

  it('refuses an empty name with the error dialog and sends nothing', async () => {
    const { actions } = await open(false);
    // The field hasn't been touched, so the name is still empty when next is pressed.
    fireEvent.press(screen.getByTestId(Keys.nextButton));
    expect(await screen.findByText('Please make sure to provide the Class Name in required field.')).toBeTruthy();
    expect(actionsOf(actions, DoCreateClassClassAction)).toEqual([]);
  });

  it('opens one loading dialog however often loading is told, and goes to the share screen on success', async () => {
    const { actions, store } = await open(false);
    await dispatchAndSettle(store, create(Status.loading()));
    // Idle makes the second loading a change from the status before it, and the form does nothing
    // on idle, so the dialog from the first loading is still open when loading is told again.
    await dispatchAndSettle(store, create(Status.idle()));
    await dispatchAndSettle(store, create(Status.loading()));
    expect(screen.getAllByText('Loading')).toHaveLength(1);
    await dispatchAndSettle(store, create(Status.success('Your class 7A has been created')));
    // Lets pending updates finish before the dialog is looked for.
    await act(async () => {});
    expect(screen.queryByText('Loading')).toBeNull();
    expect(actionsOf(actions, PushReplacementToShareClassCodeNavigationAction)).toHaveLength(1);
  });

  it('shows a failed creation in an error dialog and keeps the form', async () => {
    const { store } = await open(false);
    fireEvent.changeText(screen.getByTestId(Keys.classTextField), '7A');
    await dispatchAndSettle(store, create(Status.loading()));
    // Loading came first, so this failure has to swap the loading dialog for the error dialog.
    await dispatchAndSettle(store, create(Status.error('gRPC Error (7, not a teacher of school 3)')));
    expect(await screen.findByText('gRPC Error (7, not a teacher of school 3)')).toBeTruthy();
    // Hidden elements are included because the form may be hidden from default queries while the
    // dialog lies over it. The typed name must survive, so that the teacher can try again.
    expect(screen.getByTestId(Keys.classTextField, { includeHiddenElements: true }).props.value).toBe('7A');
  });
});
