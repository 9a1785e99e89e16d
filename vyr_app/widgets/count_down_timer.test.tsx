/*
 * Drives the countdown with fake time and reads the sentence it renders, covering both a full run
 * to the finish callback and removal before the end.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer } from './count_down_timer';

/**
 * Must match the component's sentence to the letter, as `getByText` compares the whole text.
 */
const sentence = (seconds: number) => `Bạn có thể thử gửi lại sau Mã OTP sau ${seconds}`;

describe('CountDownTimer', () => {
  // The interval starts when the component mounts, so the fake clock has to be in place before
  // `render`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, then finishes once at the 61st tick and keeps showing 0', () => {
    const onFinished = jest.fn();
    render(<CountDownTimer onFinished={onFinished} />);
    expect(screen.getByText(sentence(60))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(sentence(59))).toBeTruthy();
    // 1 + 59 ticks bring 60 down to 0; only the next tick finds 0 and finishes.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText(sentence(0))).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText(sentence(0))).toBeTruthy();
  });

  it('never finishes once removed before the end', () => {
    const onFinished = jest.fn();
    render(<CountDownTimer onFinished={onFinished} />).unmount();
    act(() => jest.advanceTimersByTime(120000));
    expect(onFinished).not.toHaveBeenCalled();
  });
});
