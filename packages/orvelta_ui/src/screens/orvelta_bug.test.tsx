/*
 * Renders the apology screen and its error boundary, with `console.error` silenced because React
 * logs the render failures it catches. The mock wraps `OrveltaText` so that one test can make it
 * throw; its flag is shared by the tests, so `afterEach` clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { OrveltaBug, OrveltaBugBoundary, orveltaBugTexts } from './orvelta_bug';

// The full layout fails to compose while `mockTextFails` is set (jest lets a mock factory read only `mock…` names).
let mockTextFails = false;
jest.mock('../text/orvelta_text', () => {
  const actual = jest.requireActual('../text/orvelta_text');
  return {
    ...actual,
    // The flag is read at each render, not when the factory runs, so a test can set it after the
    // imports are done.
    OrveltaText: (props: object) => {
      if (mockTextFails) throw new Error('text failed');
      return actual.OrveltaText(props);
    },
  };
});

function Failing(): React.ReactElement {
  throw new Error('screen failed');
}

describe('OrveltaBug', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    mockTextFails = false;
    jest.restoreAllMocks();
  });

  it.each([
    ['vi', 'Quay lại'],
    ['en', 'Back'],
    ['ja', 'Back'],
  ])('speaks %s with the button %s', (language, button) => {
    render(<OrveltaBug languageCode={language} />);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(orveltaBugTexts(language).message)).toBeTruthy();
  });

  it('stands in for a subtree that fails to render and reports the failure', () => {
    const onError = jest.fn();
    render(
      <OrveltaBugBoundary onError={onError}>
        <Failing />
      </OrveltaBugBoundary>,
    );
    expect(screen.getByTestId('Orvelta Bug')).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(new Error('screen failed'));
  });

  it('falls back to a plain message and button when its own layout fails', () => {
    mockTextFails = true;
    render(<OrveltaBug languageCode="en" />);
    expect(screen.getByText(orveltaBugTexts('en').message)).toBeTruthy();
    // Both layouts carry the same message and button, so the missing picture is what shows that
    // the plain one was drawn.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByText('Back'));
  });
});
