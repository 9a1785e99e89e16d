/*
 * Exercises the dialogs and sheets through a mounted `ModalHost`, judging them by what is on
 * screen, which callbacks ran and which routes are left. A test renders the host, opens a dialog
 * inside `act`, waits for its text or test id, then presses or escapes. The route names tell
 * whether the dialog closed, and callbacks that check them while running also prove the order. The
 * Escape group shares one in-memory focus and a list of answers that is emptied before each test.
 */
import React from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MODAL_ROUTE_NAME } from 'orvelta_ui';
import { setOverlayFocus } from 'platform';
import { MemoryOverlayFocus } from 'platform/memory';
import { ModalHost, routeNames } from 'orvelta_ui/src/__tests__/modal_host';
import { Keys } from '../res/keys';
import { VyrDialogUtils } from './vyr_dialog_utils';

/**
 * The route stack once a dialog has closed; `WITH_MODAL` is the same stack with exactly one modal
 * still open.
 */
const HOME = ['/homeScreen'];
const WITH_MODAL = ['/homeScreen', MODAL_ROUTE_NAME];

/**
 * Waits for the home page, so that a dialog is opened only after the host has shown its first
 * route.
 */
async function renderHost() {
  render(<ModalHost />);
  await screen.findByTestId('Home Page');
}

/**
 * The label's style is an array, here a base style followed by a colour, so it has to be flattened
 * before `color` can be read.
 */
function textColor(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('VyrDialogUtils', () => {
  afterEach(() => jest.restoreAllMocks());

  it('cupertino confirm: replaces a connection failure, closes first, then calls back', async () => {
    await renderHost();
    // The expectation runs at the moment of the call, so it fails if the callback comes before the
    // dialog has closed. The call count below is still needed, because a callback that never ran
    // would check nothing.
    const onPressed = jest.fn(() => expect(routeNames()).toEqual(HOME));
    act(() =>
      VyrDialogUtils.showCupertinoConfirmDialog({
        title: 'Error',
        content: 'gRPC Error (14, Error connecting: SocketException: Connection failed',
        onPressed,
      }),
    );
    // The content went through `appError` when the dialog opened, so the raw gRPC text is replaced
    // by this message.
    expect(await screen.findByText('Connection Error. Please check your network')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('cupertino confirm: the second action needs both its title and its callback', async () => {
    await renderHost();
    // A title without `onOtherPress` adds no second action, which leaves only the default "OK".
    act(() => VyrDialogUtils.showCupertinoConfirmDialog({ title: 't', content: 'c', otherConfirmTitle: 'Other' }));
    expect(await screen.findByText('OK')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    // Closes the first dialog; if it stayed open, `onOther` below would find a modal in the stack
    // and fail.
    fireEvent.press(screen.getByText('OK'));
    const onOther = jest.fn(() => expect(routeNames()).toEqual(HOME));
    act(() =>
      VyrDialogUtils.showCupertinoConfirmDialog({
        title: 't',
        content: 'c',
        otherConfirmTitle: 'Other',
        onOtherPress: onOther,
        confirmTitle: 'Go',
      }),
    );
    fireEvent.press(await screen.findByText('Other'));
    expect(onOther).toHaveBeenCalledTimes(1);
  });

  it('confirm dialog shows a connection failure unchanged under the default "OK"', async () => {
    await renderHost();
    const onOk = jest.fn();
    // Unlike the cupertino variant, this dialog does not pass its content through `appError`.
    act(() => VyrDialogUtils.showConfirmDialog({ title: 'Error', content: 'Connection error: lost', onOk }));
    expect(await screen.findByText('Connection error: lost')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(HOME);
  });

  it('confirm dialog without popping calls back and stays open', async () => {
    await renderHost();
    const onOk = jest.fn();
    // With `shouldPopOnClick` false the button calls `onOk` directly instead of through
    // `closeThen`, so the modal stays in the stack.
    act(() => VyrDialogUtils.showConfirmDialog({ title: 't', buttonText: 'Fine', onOk, shouldPopOnClick: false }));
    fireEvent.press(await screen.findByText('Fine'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(WITH_MODAL);
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)(
    'alert dialog on a %s platform: "No" in %s, "Yes" red; each closes then calls its own',
    async (scheme, denyColor) => {
      // The scheme is read once, when `showAlertDialog` is called, so the mock must be in place
      // before the dialog opens. The `afterEach` above restores it.
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      await renderHost();
      const yes = jest.fn(() => expect(routeNames()).toEqual(HOME));
      const no = jest.fn();
      act(() =>
        VyrDialogUtils.showAlertDialog({
          title: 'Sign out',
          content: 'Sure?',
          positiveCallback: yes,
          negativeCallback: no,
        }),
      );
      expect(await screen.findByTestId(Keys.confirmAlertDialog)).toBeTruthy();
      expect(textColor('No')).toBe(denyColor);
      // The red is the same in both rows; only the deny colour depends on the scheme.
      expect(textColor('Yes')).toBe('#EB5757');
      fireEvent.press(screen.getByTestId(Keys.allowActionButton));
      expect(yes).toHaveBeenCalledTimes(1);
      expect(no).not.toHaveBeenCalled();
    },
  );

  // Each row holds a function rather than a call, because the table is built while tests are being
  // collected, before any host is rendered.
  it.each([
    ['loading', () => VyrDialogUtils.showCupertinoLoadingDialog('Loading')],
    ['cupertino confirm', () => VyrDialogUtils.showCupertinoConfirmDialog({ title: 't', content: 'c' })],
    ['confirm', () => VyrDialogUtils.showConfirmDialog({ title: 't' })],
    ['alert', () => VyrDialogUtils.showAlertDialog({ title: 't', content: 'c' })],
  ])('a tap outside the %s dialog does nothing', async (_kind, open) => {
    await renderHost();
    act(open);
    fireEvent.press(await screen.findByTestId('Modal Barrier'));
    expect(routeNames()).toEqual(WITH_MODAL);
  });

  it('bottom dialog: items without callbacks still close; a tap outside closes silently', async () => {
    await renderHost();
    // With no callback given, `closeThen` receives undefined and the press still has to close the
    // sheet.
    act(() => VyrDialogUtils.showBottomDialog({ firstText: 'First', secondText: 'Second' }));
    expect(await screen.findByTestId(Keys.bottomSheet2OptionDialog)).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.bottomSheetButton('Second')));
    expect(routeNames()).toEqual(HOME);
    const onFirst = jest.fn();
    act(() => VyrDialogUtils.showBottomDialog({ firstText: 'First', secondText: 'Second', onFirst }));
    // Sheets are pushed with a dismissible barrier, unlike the blocking dialogs, so this tap
    // removes the route without running an item's callback.
    fireEvent.press(await screen.findByTestId('Modal Barrier'));
    expect(routeNames()).toEqual(HOME);
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('class item sheet lists "Send a message" first, which sends; cancel calls nothing', async () => {
    await renderHost();
    const onRemove = jest.fn();
    const onSendMessage = jest.fn();
    act(() => VyrDialogUtils.showBottomClassItem({ onRemove, onSendMessage }));
    // Matches come back in the order they are rendered, so the array checks the order of the items
    // as well as their presence.
    const labels = (await screen.findAllByText(/Send a message|Remove from Class|Cancel/)).map(
      (node) => node.props.children,
    );
    expect(labels).toEqual(['Send a message', 'Remove from Class', 'Cancel']);
    fireEvent.press(screen.getByText('Send a message'));
    expect(onSendMessage).toHaveBeenCalledTimes(1);
    // The press on "Send a message" closed the sheet, so it is opened again to try "Cancel".
    act(() => VyrDialogUtils.showBottomClassItem({ onRemove, onSendMessage }));
    fireEvent.press(await screen.findByTestId(Keys.bottomSheetButton('Cancel')));
    expect(routeNames()).toEqual(HOME);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('class sheet: create and join sit in their keyed boxes', async () => {
    await renderHost();
    const onJoin = jest.fn();
    // `onCreate` is left out, which must not keep the create item from being shown.
    act(() => VyrDialogUtils.showBottomSheetClass({ onJoin }));
    expect(await screen.findByTestId(Keys.createClassButtonBottomDialog)).toBeTruthy();
    expect(screen.getByTestId('Join Class Botton')).toBeTruthy();
    fireEvent.press(screen.getByTestId(Keys.bottomSheetButton('Join a Classroom')));
    expect(onJoin).toHaveBeenCalledTimes(1);
    // The box is gone after the press, which shows that the sheet closed.
    expect(screen.queryByTestId('Join Class Botton')).toBeNull();
  });
});

describe('VyrDialogUtils by Escape', () => {
  const focus = new MemoryOverlayFocus();
  let answers: string[] = [];
  // Takes the answer first and returns the callback that records it. The callback looks up
  // `answers` when it runs, so it writes to the array that `beforeEach` assigned for the current
  // test.
  const answered = (answer: string) => () => void answers.push(answer);
  beforeEach(() => {
    // Puts the in-memory focus in place before the host renders, so that `focus.escape()` can
    // stand for the key press.
    setOverlayFocus(focus);
    answers = [];
  });

  it.each([
    [
      'a yes/no alert answers its "No"',
      () =>
        VyrDialogUtils.showAlertDialog({
          title: 'Sign out',
          content: 'Sure?',
          positiveCallback: answered('yes'),
          negativeCallback: answered('no'),
        }),
      ['no'],
    ],
    [
      'a one-answer alert answers as its answer',
      () => VyrDialogUtils.showConfirmDialog({ title: 'Error', content: 'Wrong grade', onOk: answered('ok') }),
      ['ok'],
    ],
    [
      'a one-answer confirm answers as its answer',
      () => VyrDialogUtils.showCupertinoConfirmDialog({ title: 'Error', content: 'Failed', onPressed: answered('ok') }),
      ['ok'],
    ],
  ])('%s and closes', async (_case, open, expected) => {
    await renderHost();
    act(open);
    // One pattern covers the contents of all three rows; the question mark is escaped to match
    // literally.
    await screen.findByText(/Sure\?|Wrong grade|Failed/);
    act(() => focus.escape());
    // Comparing the whole list also rules out a second answer: the yes/no alert must give just
    // "no", although "Yes" is its default action.
    expect(answers).toEqual(expected);
    expect(routeNames()).toEqual(HOME);
  });

  // Both callbacks are given, so there are two actions and neither is marked as cancel. Escape
  // then has no single answer to choose, and the modal must remain with nothing recorded.
  it('an alert of two answers, neither a cancel, stays open on Escape', async () => {
    await renderHost();
    act(() =>
      VyrDialogUtils.showCupertinoConfirmDialog({
        title: 'Update',
        content: 'New version',
        otherConfirmTitle: 'Later',
        onOtherPress: answered('later'),
        onPressed: answered('update'),
      }),
    );
    await screen.findByText('New version');
    act(() => focus.escape());
    expect(answers).toEqual([]);
    expect(routeNames()).toEqual(WITH_MODAL);
  });
});
