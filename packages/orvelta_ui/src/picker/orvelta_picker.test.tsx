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
});
