/*
 * Checks how ProgressRing turns a value into the undrawn arc length and the announced percentage,
 * including values outside 0 to 1 and NaN.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProgressRing } from './progress_ring';

describe('ProgressRing', () => {
  it.each([
    [0.25, 0.75, 25],
    [0, 1, 0],
    [1, 0, 100],
    [1.5, 0, 100], // more done than asked: a full ring, never past it
    [Number.NaN, 1, 0],
  ])('value %p leaves %p of the arc undrawn (%p%)', (value, undrawn, percent) => {
    render(<ProgressRing testID="Ring" value={value} size={44} strokeWidth={4} />);
    // The radius is (44 - 4) / 2 = 20, so 0.25 leaves about 94.2 of 125.7 undrawn.
    const circumference = 2 * Math.PI * 20;
    const arc = screen.getByTestId('Ring Arc');
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * undrawn);
    expect(screen.getByTestId('Ring').props.accessibilityValue).toEqual({ min: 0, max: 100, now: percent });
  });
});
