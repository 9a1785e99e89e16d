/*
 * Drives the banner from showMessage through the mounted host to its removal, on fake time. Each
 * test moves the clock in steps and reads the opacity between them, covering the full run, a tap
 * and a replacement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setNotificationSound } from 'platform';
import { MemoryNotificationSound } from 'platform/memory';
import React from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { NotificationMessage } from '../models/notification_message';
import { NotificationUtils, OVERLAY_NOTIFICATION_MS, OverlayNotificationHost } from './notification_utils';

const message = (body: string) =>
  NotificationMessage.build((b) => {
    b.title = 'Class 5A';
    b.body = body;
  });

type Node = { props: { style?: StyleProp<ViewStyle> }; parent: Node | null };

/** The banner's opacity (that of the nearest view above it that sets one), or null when none is shown. */
function bannerOpacity(): number | null {
  const banner = screen.queryByTestId('Overlay Notification');
  if (!banner) return null;
  // The opacity sits on a view around the pressable, so the search climbs from the banner. The
  // typeof test lets an opacity of 0 count as found.
  for (let node: Node | null = banner as unknown as Node; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  throw new Error('the banner sets no opacity');
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('OverlayNotificationHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // showMessage plays the sound before it calls the listeners, so a sound has to be set before
    // any test shows a message.
    setNotificationSound(new MemoryNotificationSound());
    render(
      <OverlayNotificationHost>
        <Text>tabs</Text>
      </OverlayNotificationHost>,
    );
  });
  afterEach(() => jest.useRealTimers());

  it('fades the banner in over 200 ms, keeps it 3 seconds, then fades it out and removes it', () => {
    act(() => NotificationUtils.showMessage(message('New homework')));
    expect(bannerOpacity()).toBe(0);
    advance(100);
    // Halfway through the 200 ms fade the eased value is about 0.5; the wide bounds allow for
    // frame steps.
    expect(bannerOpacity()).toBeGreaterThan(0.2);
    expect(bannerOpacity()).toBeLessThan(0.8);
    advance(150);
    expect(bannerOpacity()).toBe(1);
    // Brings the clock to 100 + 150 + 2700 = 2950 ms, just before the fade-out starts at 3000.
    advance(OVERLAY_NOTIFICATION_MS - 300);
    expect(bannerOpacity()).toBe(1);
    advance(150);
    expect(bannerOpacity()).toBeGreaterThan(0);
    expect(bannerOpacity()).toBeLessThan(1);
    // Now at 3250 ms, past the fade-out's end near 3200.
    advance(150);
    expect(bannerOpacity()).toBeNull();
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  it.each([
    ['shown in full', 1000, 1],
    ['still fading in', 100, 0.8],
  ])('a tap on a banner %s fades it out from there and removes it', (_name, tapAfterMs, atMost) => {
    act(() => NotificationUtils.showMessage(message('New homework')));
    advance(tapAfterMs);
    const before = bannerOpacity()!;
    expect(before).toBeLessThanOrEqual(atMost);
    fireEvent.press(screen.getByTestId('Overlay Notification'));
    advance(50);
    expect(bannerOpacity()).toBeLessThan(before);
    expect(bannerOpacity()).toBeGreaterThan(0);
    advance(200);
    expect(bannerOpacity()).toBeNull();
    // Its own timer has gone with it: nothing is left to fade or remove.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces a shown banner with a newer one, which keeps its full time', () => {
    act(() => NotificationUtils.showMessage(message('First')));
    advance(2000);
    act(() => NotificationUtils.showMessage(message('Second')));
    expect(screen.getByTestId('Overlay Notification')).toHaveTextContent('Class 5ASecond');
    // This is 4900 ms after the first banner, whose timer would have fired at 3000 had its
    // unmounting not cleared it.
    advance(OVERLAY_NOTIFICATION_MS - 100);
    expect(bannerOpacity()).toBe(1);
    advance(400);
    expect(bannerOpacity()).toBeNull();
  });
});
