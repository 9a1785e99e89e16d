/*
 * Checks the text of the date field, and for the date sheet its starting moment, when its confirm
 * action works and what it passes on. One test feeds a wheel bare scroll events; the one that
 * reads the rows on show replaces scrolling with `fakeWheels`, set up before the sheet is rendered
 * and laid out. Another opens the sheet through a modal host, to see that it closes before it
 * answers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ModalHost, routeNames } from '../__tests__/modal_host';
import { fakeWheels } from './__tests__/wheel_scroll';
import { BottomDateTime, DateFormPicker } from './date_form_picker';

/**
 * Has to equal the picker's own row height, since a wheel reads its row as offset / 36: row 31
 * sits at 1116.
 */
const ITEM_HEIGHT = 36;

/**
 * Sends the scroll event alone, so the wheel selects the row without having been laid out.
 */
function turn(wheel: string, index: number) {
  fireEvent.scroll(screen.getByTestId(wheel), { nativeEvent: { contentOffset: { x: 0, y: index * ITEM_HEIGHT } } });
}

/**
 * The label's colour shows whether confirming works: '#A0A3B6' when it does not.
 */
function confirmColor(): unknown {
  return StyleSheet.flatten(screen.getByText('Save').props.style).color;
}

describe('DateFormPicker', () => {
  it('shows the empty text in grey, or the date and time of the language', () => {
    const view = render(<DateFormPicker title="Due" emptyText="Pick a date" languageCode="en" />);
    expect(StyleSheet.flatten(screen.getByText('Pick a date').props.style).color).toBe('#A0A3B6');
    view.rerender(<DateFormPicker title="Due" dateTime={new Date(2020, 11, 31, 15, 5)} languageCode="en" />);
    expect(screen.getByText('12/31/2020 3:05 PM')).toBeTruthy();
  });
});

describe('BottomDateTime', () => {
  const currentDate = new Date(2024, 4, 10, 9, 30);
  afterEach(() => jest.restoreAllMocks());

  it('starts at the earliest moment when opened earlier, disables at it and enables past it', () => {
    const onSelectedDate = jest.fn();
    render(
      <BottomDateTime
        currentDate={currentDate}
        initialDateTime={new Date(2024, 4, 1, 8, 0)}
        mode="dateAndTime"
        title="Save"
        onSelectedDate={onSelectedDate}
      />,
    );
    expect(confirmColor()).not.toBe('#A0A3B6');
    // The wheel starts on row 30 and ignores a scroll to the row it already has, so it goes to 29
    // first. Back on 30 the moment is 9:30, equal to the limit and not past it.
    turn('Minute Wheel', 29);
    turn('Minute Wheel', 30);
    expect(confirmColor()).toBe('#A0A3B6');
    // The greyed action still receives the press; its handler returns before it closes or answers.
    fireEvent.press(screen.getByTestId('Bottom Date Time Confirm'));
    expect(onSelectedDate).not.toHaveBeenCalled();
    turn('Minute Wheel', 31);
    expect(confirmColor()).not.toBe('#A0A3B6');
  });

  it('confirming without a turn passes the later of the two dates, after closing the sheet', async () => {
    render(<ModalHost />);
    await screen.findByTestId('Home Page');
    const picked: Date[] = [];
    act(() =>
      DateFormPicker.showDatePicker(
        currentDate,
        new Date(2024, 0, 1),
        'dateAndTime',
        (date) => {
          // Checked inside the callback, so it holds only if the sheet's route is gone before the
          // date is passed on.
          expect(routeNames()).toEqual(['/homeScreen']);
          picked.push(date);
        },
        'Save',
      ),
    );
    fireEvent.press(await screen.findByTestId('Bottom Date Time Confirm'));
    expect(picked).toEqual([currentDate]);
  });

  it('starts each wheel on the starting moment, and confirms exactly what the wheels show', () => {
    const wheels = fakeWheels();
    const onSelectedDate = jest.fn();
    render(
      <BottomDateTime
        currentDate={currentDate}
        initialDateTime={new Date(2024, 6, 4, 18, 45)}
        mode="dateAndTime"
        title="Save"
        languageCode="en"
        onSelectedDate={onSelectedDate}
      />,
    );
    const ids = ['Date Wheel', 'Hour Wheel', 'Minute Wheel'];
    // Layout makes each wheel scroll to its starting row; without it every offset would still read
    // 0.
    wheels.layOut(...ids);
    // The label of the row each wheel shows at its centre.
    const shown = () =>
      ids.map(
        (id) => within(screen.getByTestId(id)).getAllByText(/./)[wheels.offsetOf(id) / ITEM_HEIGHT].props.children,
      );

    // Hour 18 rests at 18 * 36 = 648, and 648 / 36 picks label 18 again.
    expect(shown()).toEqual(['Thu, Jul 4', '18', '45']);
    fireEvent.press(screen.getByTestId('Bottom Date Time Confirm'));
    expect(onSelectedDate).toHaveBeenLastCalledWith(new Date(2024, 6, 4, 18, 45));

    // A turn replaces one part of the chosen moment, so the day and the minute stay.
    wheels.scroll('Hour Wheel', 20 * ITEM_HEIGHT);
    expect(shown()).toEqual(['Thu, Jul 4', '20', '45']);
    fireEvent.press(screen.getByTestId('Bottom Date Time Confirm'));
    expect(onSelectedDate).toHaveBeenLastCalledWith(new Date(2024, 6, 4, 20, 45));

    // A tapped row is turned to the centre and confirmed like a turned one.
    wheels.tap('Minute Wheel', '05');
    expect(shown()).toEqual(['Thu, Jul 4', '20', '05']);
    fireEvent.press(screen.getByTestId('Bottom Date Time Confirm'));
    expect(onSelectedDate).toHaveBeenLastCalledWith(new Date(2024, 6, 4, 20, 5));
  });

  it('offers days from the earliest year to four years after it', () => {
    render(
      <BottomDateTime
        currentDate={currentDate}
        initialDateTime={currentDate}
        mode="date"
        title="Save"
        languageCode="en"
      />,
    );
    // The labels carry no year and `getByText` fails on several matches; from 2024 to 2028 only
    // the first 1 January is a Monday and only the last 31 December a Sunday.
    expect(screen.getByText('Mon, Jan 1')).toBeTruthy();
    expect(screen.getByText('Sun, Dec 31')).toBeTruthy();
  });
});
