/*
 * Drives the item picker by scroll, tap and keyboard, and checks the centred row, the spoken value
 * and the reported indices. Scrolling is replaced by `fakeWheels`, so a tap or key that scrolls
 * the wheel comes back as a scroll event, which is what changes the selection. Each test lays the
 * wheel out before using it, because that puts it on its initial row.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeWheels } from './__tests__/wheel_scroll';
import { OrveltaPicker } from './orvelta_picker';

const COURSES = ['Algebra', 'Geometry', 'Statistics', 'Calculus'];

describe('OrveltaPicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the initial item at the centre once laid out, and reports each row a turn brings there', () => {
    const wheels = fakeWheels();
    const onSelectedItemChanged = jest.fn();
    render(
      <OrveltaPicker
        items={COURSES}
        initialItem={2}
        itemBuilder={(index) => COURSES[index]}
        accessibilityLabel="Course"
        onSelectedItemChanged={onSelectedItemChanged}
      />,
    );
    wheels.layOut('Picker Wheel');
    // 50 is the picker's default row height, so an offset of 100 is row 2.
    const shown = () =>
      within(screen.getByTestId('Picker Wheel')).getAllByText(/./)[wheels.offsetOf('Picker Wheel') / 50].props.children;
    expect(shown()).toBe('Statistics');
    // Placing the wheel also reports a scroll, but to the row already selected, which is not
    // passed on.
    expect(onSelectedItemChanged).not.toHaveBeenCalled();

    wheels.scroll('Picker Wheel', 3 * 50);
    expect(shown()).toBe('Calculus');
    expect(onSelectedItemChanged).toHaveBeenCalledWith(3);
  });

  it('turns a tapped row to the centre, which selects it; a tap on the centred row changes nothing', () => {
    const wheels = fakeWheels();
    const onSelectedItemChanged = jest.fn();
    render(
      <OrveltaPicker
        items={COURSES}
        initialItem={2}
        itemBuilder={(index) => COURSES[index]}
        accessibilityLabel="Course"
        onSelectedItemChanged={onSelectedItemChanged}
      />,
    );
    wheels.layOut('Picker Wheel');
    // Neither course is the one selected before its tap, so each tap must report once.
    for (const [course, index] of [
      ['Algebra', 0],
      ['Calculus', 3],
    ] as const) {
      wheels.tap('Picker Wheel', course);
      expect(wheels.offsetOf('Picker Wheel')).toBe(index * 50);
      expect(onSelectedItemChanged).toHaveBeenLastCalledWith(index);
    }
    // Calculus is already centred: the scroll to 150 gives index 3 again, and the count stays at
    // two.
    wheels.tap('Picker Wheel', 'Calculus');
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(2);
  });

  it('is an adjustable control by keyboard: arrows, Page Up/Down and Home/End move the selection, its value announced', () => {
    const wheels = fakeWheels();
    const onSelectedItemChanged = jest.fn();
    render(
      <OrveltaPicker
        items={COURSES}
        initialItem={1}
        itemBuilder={(index) => COURSES[index]}
        accessibilityLabel="Course"
        onSelectedItemChanged={onSelectedItemChanged}
      />,
    );
    wheels.layOut('Picker Wheel');
    // Looked up anew each time, so the props are those of the latest render.
    const wheel = () => screen.getByTestId('Picker Wheel');
    expect(wheel().props).toMatchObject({
      accessibilityRole: 'adjustable',
      'aria-label': 'Course',
      'aria-valuetext': 'Geometry',
      focusable: true,
    });
    // Each step starts where the one before ended, and targets beyond an end are held there.
    // PageDown gets from Algebra to Calculus only if a page is at least three rows, which takes a
    // window 700 or more high.
    const steps: [string, string][] = [
      ['ArrowDown', 'Statistics'],
      ['ArrowUp', 'Geometry'],
      ['End', 'Calculus'],
      ['ArrowDown', 'Calculus'],
      ['Home', 'Algebra'],
      ['ArrowUp', 'Algebra'],
      ['PageDown', 'Calculus'],
      ['PageUp', 'Algebra'],
    ];
    for (const [key, course] of steps) {
      const preventDefault = jest.fn();
      fireEvent(wheel(), 'keyDown', { nativeEvent: { key }, preventDefault });
      // The key is compared along with the value so that a failure names the step.
      expect([key, wheel().props['aria-valuetext']]).toEqual([key, course]);
      expect(preventDefault).toHaveBeenCalled();
    }
    // Eight keys give six reports: ArrowDown on the last row and ArrowUp on the first move
    // nothing, though both still prevent the default.
    expect(onSelectedItemChanged.mock.calls.map(([index]) => COURSES[index])).toEqual([
      'Statistics',
      'Geometry',
      'Calculus',
      'Algebra',
      'Calculus',
      'Algebra',
    ]);
    // Other keys are left to the page (Tab moves on).
    const preventDefault = jest.fn();
    fireEvent(wheel(), 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
