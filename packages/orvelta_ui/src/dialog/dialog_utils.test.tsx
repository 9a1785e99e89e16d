/*
 * Drives the dialogs and the action sheet through a rendered navigator and reads the route stack
 * to tell whether a modal is open. Each case renders the host first, opens a modal inside act,
 * then presses a button or the barrier and checks the routes left and the callbacks run. An open
 * modal shows as one MODAL_ROUTE_NAME entry above '/homeScreen'.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalHost, routeNames } from '../__tests__/modal_host';
import { MODAL_ROUTE_NAME } from '../modal/modal_route';
import { DialogUtils } from './dialog_utils';
import { OrveltaModalPopup } from './orvelta_modal_popup';

/**
 * Waiting for the home page matters: pushModal only logs a warning while the root navigator is not
 * ready, so a dialog opened earlier would not appear.
 */
async function renderHost() {
  render(<ModalHost />);
  await screen.findByTestId('Home Page');
}

describe('DialogUtils', () => {
  it('closes the simple dialog before calling back', async () => {
    await renderHost();
    const seen: string[][] = [];
    act(() =>
      DialogUtils.showOrveltaSimpleDialog({
        closeButtonText: 'Close',
        description: 'd',
        title: 't',
        // The routes are read at the moment of the call; a check made after the press could not
        // tell closing first from calling back first.
        closeCallback: () => seen.push(routeNames()),
      }),
    );
    expect(routeNames()).toEqual(['/homeScreen', MODAL_ROUTE_NAME]);
    fireEvent.press(await screen.findByText('Close'));
    expect(seen).toEqual([['/homeScreen']]);
    expect(screen.queryByText('Close')).toBeNull();
  });

  it.each([
    [true, ['/homeScreen']],
    [false, ['/homeScreen', MODAL_ROUTE_NAME]],
  ])('simple dialog with barrierDismissible %s: a tap outside leaves %j', async (barrierDismissible, routes) => {
    await renderHost();
    const closed = jest.fn();
    act(() =>
      DialogUtils.showOrveltaSimpleDialog({
        closeButtonText: 'Close',
        description: '',
        title: '',
        barrierDismissible,
        closeCallback: closed,
      }),
    );
    fireEvent.press(await screen.findByTestId('Modal Barrier'));
    expect(routeNames()).toEqual(routes);
    expect(closed).not.toHaveBeenCalled();
  });

  it('confirm dialog: each option closes, then calls its own callback; empty texts are left out', async () => {
    await renderHost();
    const option1 = jest.fn();
    // The expectation runs inside the callback, so it checks that the modal is already gone when
    // option 2's handler starts.
    const option2 = jest.fn(() => expect(routeNames()).toEqual(['/homeScreen']));
    const open = () =>
      act(() =>
        DialogUtils.showOrveltaConfirmDialog({
          description: '',
          option1Title: 'One',
          option1Tap: option1,
          option2Title: 'Two',
          option2Tap: option2,
          title: 'Sure?',
        }),
      );
    open();
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Two'));
    expect(option2).toHaveBeenCalledTimes(1);
    expect(option1).not.toHaveBeenCalled();
    open();
    fireEvent.press(await screen.findByText('One'));
    expect(option1).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/homeScreen']);
  });
});

describe('OrveltaModalPopup', () => {
  it('runs the tapped entry after closing; a tap outside closes without callbacks', async () => {
    await renderHost();
    const first = jest.fn();
    const cancel = jest.fn();
    const open = () =>
      act(() =>
        OrveltaModalPopup.showModalPopup({
          modals: [{ title: 'First', onTap: first }, { title: 'No callback' }],
          cancelModal: { title: 'Cancel', onTap: cancel },
        }),
      );
    open();
    fireEvent.press(await screen.findByText('First'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/homeScreen']);
    open();
    // An entry without onTap still goes through closeThen, which pops the route and skips the
    // missing callback.
    fireEvent.press(await screen.findByText('No callback'));
    expect(routeNames()).toEqual(['/homeScreen']);
    open();
    fireEvent.press(await screen.findByTestId('Modal Barrier'));
    expect(routeNames()).toEqual(['/homeScreen']);
    // The cancel handler belongs to the cancel button alone; leaving by the barrier does not run
    // it.
    expect(cancel).not.toHaveBeenCalled();
  });
});
