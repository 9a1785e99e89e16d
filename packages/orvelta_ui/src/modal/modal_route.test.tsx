/*
 * Checks how modal routes and the system back share a press, using an in-memory back source in
 * place of the device's. openHost installs that source and renders the stack, open pushes a modal,
 * and press reports whether anything dealt with the press. The route names then show what was
 * popped, and leftCount shows whether the app was left.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { rootNavigator, useSystemBackPopsRoute } from 'orvelta_navigation';
import { setSystemBack } from 'platform';
import { MemorySystemBack } from 'platform/memory';
import { ModalHost, routeNames } from '../__tests__/modal_host';
import { StackActions } from '@react-navigation/native';
import { closeModalIfOnTop, MODAL_ROUTE_NAME, type ModalOptions, pushModal } from './modal_route';

/** The root stack with the root view's back handling. */
function BackRoot(): React.ReactElement {
  useSystemBackPopsRoute(rootNavigator);
  return <ModalHost />;
}

const sheet: ModalOptions = { barrierDismissible: true, placement: 'bottom' };
const blocking: ModalOptions = { barrierDismissible: false, placement: 'center' };
/**
 * The two flags differ on purpose: the back button must follow backDismissible even when the
 * barrier may close the modal.
 */
const tapOutsideOnly: ModalOptions = { barrierDismissible: true, backDismissible: false, placement: 'center' };

/** One system back press, with the navigation it causes settled; whether it was dealt with. */
function press(back: MemorySystemBack): boolean {
  // The result is carried out through a variable because act does not hand back what its callback
  // returns.
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
}

async function openHost(): Promise<MemorySystemBack> {
  const back = new MemorySystemBack();
  // Set before rendering, since the modal screen looks up systemBack() in its effects and must
  // register with this instance.
  setSystemBack(back);
  render(<BackRoot />);
  await screen.findByTestId('Home Page');
  return back;
}

async function open(text: string, options: ModalOptions): Promise<void> {
  act(() => pushModal(() => <Text>{text}</Text>, options));
  await screen.findByText(text);
}

describe('modal route and the system back', () => {
  it.each<[string, ModalOptions, string[]]>([
    ['a sheet closes', sheet, ['/homeScreen']],
    ['a blocking dialog stays', blocking, ['/homeScreen', MODAL_ROUTE_NAME]],
    ['a dialog that only a tap outside closes stays', tapOutsideOnly, ['/homeScreen', MODAL_ROUTE_NAME]],
  ])('%s; the app is never left', async (_case, options, routes) => {
    const back = await openHost();
    await open('modal', options);
    // True holds for the blocking cases too: the modal's listener claims the press without closing
    // anything, which keeps it from reaching the page or leaving the app.
    expect(press(back)).toBe(true);
    expect(routeNames()).toEqual(routes);
    expect(back.leftCount).toBe(0);
  });

  it('closes the top modal only: a sheet above a blocking dialog goes, the dialog then keeps the press', async () => {
    const back = await openHost();
    await open('loading', blocking);
    await open('options', sheet);
    // The dialog's listener is still registered under the sheet, but it claims a press only while
    // its route is focused, so this one pops the sheet. After that the dialog has focus and claims
    // the next.
    press(back);
    expect(routeNames()).toEqual(['/homeScreen', MODAL_ROUTE_NAME]);
    expect(screen.queryByText('options')).toBeNull();
    press(back);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('leaves the app from the first page once nothing is open', async () => {
    const back = await openHost();
    await open('options', sheet);
    press(back);
    expect(press(back)).toBe(false);
    expect(back.leftCount).toBe(1);
  });
});

describe('closeModalIfOnTop', () => {
  it('pops the top modal only, never the page under it', async () => {
    await openHost();
    // A second page makes the check meaningful: with one page canGoBack would be false, and a
    // wrong pop would go unnoticed.
    act(() => rootNavigator.dispatch(StackActions.push('/homeScreen')));
    act(() => closeModalIfOnTop());
    expect(routeNames()).toEqual(['/homeScreen', '/homeScreen']);

    await open('loading', blocking);
    act(() => closeModalIfOnTop());
    expect(routeNames()).toEqual(['/homeScreen', '/homeScreen']);
    expect(screen.queryByText('loading')).toBeNull();
  });
});
