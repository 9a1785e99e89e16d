import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ModalHost } from '../__tests__/modal_host';
import { DialogUtils } from '../dialog/dialog_utils';
import { UnscaledText, UnscaledTextInput } from './unscaled_text';

describe('unscaled texts', () => {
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
    expect(screen.getByTestId('text').props).toMatchObject({ allowFontScaling: false, style: { fontSize: 17 }, numberOfLines: 2 });
    expect(screen.getByTestId('field').props).toMatchObject({ allowFontScaling: false, style: { fontSize: 19 }, placeholder: 'type' });
    // A ref reaches the toolkit's field.
    expect(typeof field.current?.focus).toBe('function');
  });

  it('a dialog draws every one of its texts unscaled', async () => {
    render(<ModalHost />);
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
    for (const label of ['Sure?', 'It cannot be undone.', 'One', 'Two']) {
      expect([label, (await screen.findByText(label)).props.allowFontScaling]).toEqual([label, false]);
    }
  });
});
