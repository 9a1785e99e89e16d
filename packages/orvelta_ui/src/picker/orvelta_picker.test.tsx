import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { fakeWheels } from './__tests__/wheel_scroll';
import { OrveltaPicker } from './orvelta_picker';

const COURSES = ['Algebra', 'Geometry', 'Statistics', 'Calculus'];

describe('OrveltaPicker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the initial item at the centre once laid out, and reports each row a turn brings there', () => {
    const wheels = fakeWheels();
    const onSelectedItemChanged = jest.fn();
    render(
      <OrveltaPicker items={COURSES} initialItem={2} itemBuilder={(index) => COURSES[index]} onSelectedItemChanged={onSelectedItemChanged} />,
    );
    wheels.layOut('Picker Wheel');
    const shown = () => within(screen.getByTestId('Picker Wheel')).getAllByText(/./)[wheels.offsetOf('Picker Wheel') / 50].props.children;
    expect(shown()).toBe('Statistics');
    expect(onSelectedItemChanged).not.toHaveBeenCalled();

    wheels.scroll('Picker Wheel', 3 * 50);
    expect(shown()).toBe('Calculus');
    expect(onSelectedItemChanged).toHaveBeenCalledWith(3);
  });

  it('turns a tapped row to the centre, which selects it; a tap on the centred row changes nothing', () => {
    const wheels = fakeWheels();
    const onSelectedItemChanged = jest.fn();
    render(
      <OrveltaPicker items={COURSES} initialItem={2} itemBuilder={(index) => COURSES[index]} onSelectedItemChanged={onSelectedItemChanged} />,
    );
    wheels.layOut('Picker Wheel');
    for (const [course, index] of [['Algebra', 0], ['Calculus', 3]] as const) {
      wheels.tap('Picker Wheel', course);
      expect(wheels.offsetOf('Picker Wheel')).toBe(index * 50);
      expect(onSelectedItemChanged).toHaveBeenLastCalledWith(index);
    }
    wheels.tap('Picker Wheel', 'Calculus');
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(2);
  });
});
