/*
 * Checks which response headers make the holder swap the app for the update screen, and that the
 * swap is permanent. A plain object stands for the channel: rendering installs the callback on it,
 * and the tests call that callback with headers of their choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStoreReview } from 'platform';
import { MemoryStoreReview } from 'platform/memory';
import React from 'react';
import { Text } from 'react-native';
import { ForceUpdate, type ForceUpdateChannel } from './force_update';

function renderHolder() {
  const channel: ForceUpdateChannel = { grpcErrorDelegate: null };
  render(
    <ForceUpdate channel={channel}>
      <Text>App Content</Text>
    </ForceUpdate>,
  );
  // Runs inside act so that the state change is rendered before the next expectation.
  const receive = (headers: Record<string, string>) =>
    act(() => channel.grpcErrorDelegate?.(new Map(Object.entries(headers))));
  return { channel, receive };
}

describe('ForceUpdate', () => {
  // Near misses in case or spacing must not lock the app: "force%20update%20" decodes to the text
  // with a trailing space, which is not equal. Without the header the compared text is empty.
  it.each([
    [{ 'grpc-message': 'Force update' }],
    [{ 'grpc-message': 'force update ' }],
    [{ 'grpc-message': ' force update' }],
    [{ 'grpc-message': 'Force%20update' }],
    [{ 'grpc-message': 'force%20update%20' }],
    [{ 'grpc-status': '0' }],
    [{}],
  ])('headers %j leave the app shown', (headers) => {
    const { receive } = renderHolder();
    receive(headers);
    expect(screen.getByText('App Content')).toBeTruthy();
    expect(screen.queryByTestId('Force Update Screen')).toBeNull();
  });

  it('"force update" as grpc-js escapes it ("force%20update") replaces the app', () => {
    const { receive } = renderHolder();
    receive({ 'grpc-message': 'force%20update' });
    expect(screen.getByTestId('Force Update Screen')).toBeTruthy();
  });

  it('"force update" replaces the app for good; the button opens the store page each time', () => {
    const store = new MemoryStoreReview();
    setStoreReview(store);
    const { receive, channel } = renderHolder();
    receive({ 'grpc-message': 'force update' });
    expect(screen.queryByText('App Content')).toBeNull();
    expect(screen.getByText('You are using the old version, please update to the new version')).toBeTruthy();
    // A later ordinary message changes nothing, because the holder only ever sets its flag to
    // true.
    receive({ 'grpc-message': 'ok' });
    expect(screen.getByTestId('Force Update Screen')).toBeTruthy();
    expect(channel.grpcErrorDelegate).not.toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    expect(store.opened).toHaveLength(2);
    expect(store.opened[0].writeReview).toBe(true);
  });
});
