/*
 * Tests the three class-code screens, which differ in title and skip button but share one page.
 * In-memory versions of the share sheet, the clipboard and the app lifecycle replace the platform,
 * so a test can complete or fail a share, send the app to the background and then read what was
 * copied. Most of the checks concern when the bare code is copied: after a completed share, once,
 * at a pause or on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SetIsFirstTimeCreateClassClassAction } from 'orvelta_class';
import { setAppLifecycle } from 'platform';
import { setClipboard } from 'platform/clipboard';
import { setShareSheet } from 'platform/share_sheet';
import { MemoryAppLifecycle, MemoryClipboard, MemoryShareSheet } from 'platform/memory';
import React from 'react';
import { PopUtilToHomeScreenNavigation, PushReplaceToHomeScreenNavigation } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { actionsOf, recordingStore, renderSignInScreen } from '../../auth/__tests__/sign_in_harness';
import { CLASS_7, classState } from '../__tests__/class_screen_harness';
import {
  FirstInviteLearnerToClassScreen,
  InviteLeanerToClassScreen,
  InviteTeacherToClassScreen,
} from './share_class_code_screens';

let sheet: MemoryShareSheet;
let board: MemoryClipboard;
let lifecycle: MemoryAppLifecycle;
// Fresh instances for each test, so the recorded shares and copied texts start empty.
beforeEach(() => {
  setShareSheet((sheet = new MemoryShareSheet()));
  setClipboard((board = new MemoryClipboard()));
  setAppLifecycle((lifecycle = new MemoryAppLifecycle()));
});

/**
 * Opens a page above home on a recording store; a test can pass its own state in place of class 7.
 */
async function open(page: () => React.ReactElement, testID: string, state = classState()) {
  const recorded = recordingStore(state);
  await renderSignInScreen(testID, page, { ...recorded, below: ['/homeScreen'] });
  return recorded;
}

/**
 * The async act lets the promise of the share settle, so the flag is set before the next step
 * runs.
 */
const share = async () => act(async () => fireEvent.press(screen.getByTestId(Keys.shareButton)));
const pause = async () => act(async () => lifecycle.emit('paused'));

describe('class-code screens', () => {
  it.each([
    [FirstInviteLearnerToClassScreen, Keys.firstInviteLearnerCodeScreen, 'Class Created Successfully!', true],
    [InviteLeanerToClassScreen, Keys.inviteLearnerCodeScreen, 'Invite Learner to Your Class', false],
    [InviteTeacherToClassScreen, Keys.inviteTeacherCodeScreen, 'Invite Teacher to Your Class', false],
  ])(
    "%p shows the selected class's code and its title, skip only on the first invitation",
    async (Page, testID, title, skip) => {
      await open(() => <Page />, testID);
      expect(screen.getByTestId(Keys.classCodeText).props.children).toBe(CLASS_7.code);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId(Keys.skipButton) !== null).toBe(skip);
    },
  );

  it('shares the invitation, then copies the bare code once, at the first pause', async () => {
    await open(() => <InviteLeanerToClassScreen />, Keys.inviteLearnerCodeScreen);
    // A pause before any share must copy nothing.
    await pause();
    expect(board.texts).toEqual([]);
    // Two shares in a row set the same flag, so they still lead to a single copy.
    await share();
    await share();
    expect(sheet.shared[0]).toMatch(
      /^This is your class code: ab3k9x\. Join us to start learning together!\nDownload now if you haven't had /,
    );
    await pause();
    await pause();
    expect(board.texts).toEqual([CLASS_7.code]);
  });

  it('with no selected class shares an empty code; a failed share copies nothing on leaving', async () => {
    // Class 99 does not exist in this state, so the lookup falls back to an empty code.
    const none = classState().rebuild((b) => (b.classState = b.classState!.copyWith({ selectedId: 99 })));
    await open(() => <InviteLeanerToClassScreen />, Keys.inviteLearnerCodeScreen, none as never);
    expect(screen.getByTestId(Keys.classCodeText).props.children).toBe('');
    // The sheet now fails, as when the user dismisses it. The flag stays false, and the unmount
    // below has nothing to copy.
    sheet.outcome = new Error('dismissed');
    await share();
    screen.unmount();
    expect(board.texts).toEqual([]);
  });

  it('leaving by the back arrow after a share copies the code and pops home', async () => {
    const { actions } = await open(() => <InviteTeacherToClassScreen />, Keys.inviteTeacherCodeScreen);
    await share();
    fireEvent.press(screen.getByTestId(Keys.backButton));
    expect(actionsOf(actions, PopUtilToHomeScreenNavigation)).toHaveLength(1);
    // The press just recorded the navigation; it is the unmount that runs the cleanup and copies
    // the code. The empty act after it gives the clipboard write time to finish.
    screen.unmount();
    await act(async () => {});
    expect(board.texts).toEqual([CLASS_7.code]);
  });

  it.each([
    [true, PushReplaceToHomeScreenNavigation],
    [false, PopUtilToHomeScreenNavigation],
  ])('skip after a creation from the first-class screen (%p) goes home by %p', async (first, action) => {
    const { actions, store } = await open(() => <FirstInviteLearnerToClassScreen />, Keys.firstInviteLearnerCodeScreen);
    // Set after the page has opened, which shows that skip reads the flag at the press and not at
    // render.
    store.dispatch(new SetIsFirstTimeCreateClassClassAction(first));
    fireEvent.press(screen.getByTestId(Keys.skipButton));
    // The sum of both counts being 1 rules out that the other navigation was sent as well; the
    // last check then says which one it was.
    expect(
      actionsOf(actions, PushReplaceToHomeScreenNavigation).length +
        actionsOf(actions, PopUtilToHomeScreenNavigation).length,
    ).toBe(1);
    expect(actionsOf(actions, action)).toHaveLength(1);
  });
});
