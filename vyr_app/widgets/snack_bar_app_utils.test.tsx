/*
 * Exercises the snack bar helpers against a real scaffold, so what is asserted is the rendered
 * box, its colours and the scaffold's queue. The cases cover status messages, inputs that show
 * nothing, two snack bars raised together, and a scaffold reached through a lookup instead of
 * being handed over.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Status } from 'orvelta_core';
import { OrveltaImages } from 'orvelta_ui';
import { OrveltaScaffold, ScaffoldState, SNACK_BAR_DISPLAY_MS, useScaffoldState } from 'orvelta_ui/views';
import { SnackBarAppUtils } from './snack_bar_app_utils';

/**
 * The returned state is the one the scaffold renders from, so a test can both raise snack bars
 * through it and read what is current.
 */
function renderScaffold(): ScaffoldState {
  const state = new ScaffoldState();
  render(<OrveltaScaffold scaffoldState={state} />);
  return state;
}

/**
 * The box style is an array with the colour in its second entry, so it is flattened before
 * reading.
 */
function boxColor(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('SnackBarAppUtils', () => {
  // Installed before each render so that the display time runs on the fake clock and can be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('error status: the translated message on red with the white error icon', () => {
    const state = renderScaffold();
    act(() => SnackBarAppUtils.of(state).showStatus(Status.error('gRPC Error (4, Deadline exceeded)')));
    expect(screen.getByText('Request Timeout. Please try again.')).toBeTruthy();
    expect(boxColor('Status Snack Bar')).toBe('#EB5757');
    const icon = screen.getByTestId('Status Snack Bar Icon');
    expect(icon.props.source).toBe(OrveltaImages.icError);
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBe('#FFFFFF');
  });

  // A message the localizations do not recognise comes back as it is, so the raw text reaches the
  // user; only the colour tells error from success.
  it.each([
    [
      'an unknown error text',
      Status.error('gRPC Error (14, Error connecting: x'),
      'gRPC Error (14, Error connecting: x',
      '#EB5757',
    ],
    ['a success', Status.success('Saved'), 'Saved', '#F2C94C'],
  ])('%s is shown unchanged', (_case, status, text, color) => {
    const state = renderScaffold();
    act(() => SnackBarAppUtils.of(state).showStatus(status));
    expect(screen.getByText(text)).toBeTruthy();
    expect(boxColor('Status Snack Bar')).toBe(color);
  });

  // The last call has a lookup that finds no scaffold: show then drops its title silently instead
  // of throwing.
  it('loading, idle and absent statuses, or no scaffold, show nothing', () => {
    const state = renderScaffold();
    act(() => {
      for (const status of [Status.loading(), Status.idle(), Status.loading(), undefined])
        SnackBarAppUtils.of(state).showStatus(status);
      SnackBarAppUtils.ofContext(() => undefined).show({ title: 'lost' });
    });
    expect(state.current()).toBeUndefined();
  });

  // Both calls happen before any time passes, so the second must wait, not replace the first. Its
  // own full display time starts only when the first ends, which is why the clock is advanced
  // twice.
  it('queues snack bars of one turn one after another', () => {
    const state = renderScaffold();
    act(() => {
      SnackBarAppUtils.of(state).show({ title: 'first' });
      SnackBarAppUtils.show(state, 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(boxColor('Success Snack Bar')).toBe('#F2C94C');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS));
    expect(state.current()).toBeUndefined();
  });

  // This scaffold gets no state from outside, so the hook inside it is the only way to reach the
  // one it uses.
  it('finds the scaffold from a component inside it on first use', () => {
    let lookup: (() => ScaffoldState | undefined) | undefined;
    function Inside() {
      const scaffold = useScaffoldState();
      lookup = () => scaffold;
      return null;
    }
    render(
      <OrveltaScaffold>
        <Inside />
      </OrveltaScaffold>,
    );
    // The lookup is assigned while Inside renders, so this has to come after render. The empty
    // message still produces a box, found by its test ID because there is no text to search for.
    act(() => SnackBarAppUtils.ofContext(lookup!).showStatus(Status.success('')));
    expect(boxColor('Status Snack Bar')).toBe('#F2C94C');
  });
});
