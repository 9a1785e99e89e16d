/**
 * @jest-environment jsdom
 */
// The fault this guards showed only on the web, where text fields take no touches: the catcher runs
// on react-native-web in a DOM, and real mouse events go through its responder system.
import React, { act } from 'react';
// jest.mock below is hoisted above these imports, so the catcher is built from react-native-web's parts.
import { Pressable, Text, TextInput, View } from 'react-native';
import { FocusCatcher } from './focus_catcher';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom ships no type declarations in this tree; the two calls used here are typed by hand.
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function tap(element: Element): void {
  act(() => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, buttons: 1 }));
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, button: 0 }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  });
}

describe('FocusCatcher on the web', () => {
  let host: HTMLDivElement;
  let root: Root;
  const pressed = jest.fn();

  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    act(() =>
      root.render(
        <FocusCatcher>
          <View testID="Blank">
            <TextInput testID="Name" />
            <TextInput testID="Notes" multiline />
            <Pressable testID="Button" onPress={pressed}>
              <Text>Go</Text>
            </Pressable>
          </View>
        </FocusCatcher>,
      ),
    );
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  it.each(['Name', 'Notes'])('a tap on the focused field %s keeps its focus', (id) => {
    const field = byTestId(id);
    act(() => field.focus());
    tap(field);
    expect(document.activeElement).toBe(field);
  });

  it('a tap on another field leaves the focus to that field', () => {
    act(() => byTestId('Name').focus());
    const notes = byTestId('Notes');
    // The browser moves the focus on mouse-down; the catcher must not take it away on mouse-up.
    notes.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, buttons: 1 }));
    act(() => notes.focus());
    notes.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true, button: 0 }));
    expect(document.activeElement).toBe(notes);
  });

  it('a tap on a blank area clears the focus; a control takes its own tap', () => {
    const field = byTestId('Name');
    act(() => field.focus());
    tap(byTestId('Blank'));
    expect(document.activeElement).not.toBe(field);

    act(() => field.focus());
    tap(byTestId('Button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field);
  });
});
