/*
 * Renders the two text wrappers and a real dialog, then reads the props that reach the rendered
 * elements. Three rules are pinned: font scaling stays off, the app's font is filled in only where
 * the style names no family, and other props arrive unchanged. Styles are flattened before
 * comparing, since a style prop may be a nested list.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalHost } from '../__tests__/modal_host';
import { DialogUtils } from '../dialog/dialog_utils';
import { UnscaledText, UnscaledTextInput } from './unscaled_text';

describe('unscaled texts', () => {
  // Both elements ask for `allowFontScaling`, so this fails if a wrapper spreads the caller's
  // props after its own `false`.
  it('a text and a text field never scale, even when asked to; the rest of their props pass through', () => {
    const field = createRef<TextInput>();
    render(
      <>
        <UnscaledText testID="text" allowFontScaling style={{ fontSize: 17 }} numberOfLines={2}>
          hello
        </UnscaledText>
        <UnscaledTextInput testID="field" ref={field} allowFontScaling placeholder="type" style={{ fontSize: 19 }} />
      </>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject({ fontSize: 17 });
    expect(screen.getByTestId('field').props).toMatchObject({ allowFontScaling: false, placeholder: 'type' });
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({ fontSize: 19 });
    // A ref reaches the toolkit's field.
    expect(typeof field.current?.focus).toBe('function');
  });

  // Without a family, the weight moves into the family name and `fontWeight` becomes normal: bold
  // gives `SfProDisplay-700`. A style that names Courier keeps both its family and its weight.
  it.each([
    [{}, { fontFamily: 'SfProDisplay', fontWeight: 'normal' }],
    [{ fontWeight: 'bold' as const }, { fontFamily: 'SfProDisplay-700', fontWeight: 'normal' }],
    [{ fontWeight: '500' as const }, { fontFamily: 'SfProDisplay-500', fontWeight: 'normal' }],
    [
      { fontFamily: 'Courier', fontWeight: '700' as const },
      { fontFamily: 'Courier', fontWeight: '700' },
    ],
  ])('a phone text styled %j is set in %j', (style, expected) => {
    render(
      <UnscaledText testID="text" style={style}>
        x
      </UnscaledText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject(expected);
  });

  it('a dialog draws every one of its texts unscaled', async () => {
    render(<ModalHost />);
    // The host has to be on screen before the dialog is requested.
    await screen.findByTestId('Home Page');
    act(() =>
      DialogUtils.showOrveltaConfirmDialog({
        title: 'Sure?',
        description: 'It cannot be undone.',
        option1Title: 'One',
        option1Tap: () => {},
        option2Title: 'Two',
        option2Tap: () => {},
      }),
    );
    // The label is compared along with the flag so that a failure names the text that scales.
    for (const label of ['Sure?', 'It cannot be undone.', 'One', 'Two']) {
      expect([label, (await screen.findByText(label)).props.allowFontScaling]).toEqual([label, false]);
    }
  });
});
