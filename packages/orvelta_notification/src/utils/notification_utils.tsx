import { notificationSound } from 'platform';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OverlayNotificationMessage } from '../component/overlay_notification_message';
import type { NotificationMessage } from '../models/notification_message';
import { useOpacityFade } from './use_opacity_fade';

/** How long an in-app banner stays, and how long it takes to come and go. */
export const OVERLAY_NOTIFICATION_MS = 3000;
const FADE_MS = 200;

interface Banner {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

type BannerListener = (banner: Banner) => void;
const listeners = new Set<BannerListener>();
let nextBannerId = 0;

/** Shows in-app messages over the whole app, through the `OverlayNotificationHost` at its root. */
export const NotificationUtils = {
  /** Plays the notification sound and shows `message` in a banner for 3 seconds; a tap dismisses it. */
  showMessage(message: NotificationMessage): void {
    notificationSound().play();
    const banner = { id: ++nextBannerId, title: message.title, message: message.body };
    for (const listener of listeners) listener(banner);
  },
};

/** The banner on screen: fades in, stays its time (or until tapped), fades out. */
function ShownBanner({ banner, onGone }: { banner: Banner; onGone: () => void }) {
  const { opacity, fadeTo } = useOpacityFade(FADE_MS);
  const latestOnGone = useRef(onGone);
  latestOnGone.current = onGone;
  const dismiss = useCallback(() => fadeTo(0, () => latestOnGone.current()), [fadeTo]);
  useEffect(() => {
    fadeTo(1);
    const timer = setTimeout(dismiss, OVERLAY_NOTIFICATION_MS);
    return () => clearTimeout(timer);
  }, [fadeTo, dismiss]);
  return (
    <View style={{ opacity }}>
      <Pressable testID="Overlay Notification" accessibilityRole="alert" onPress={dismiss}>
        <OverlayNotificationMessage title={banner.title} message={banner.message} />
      </Pressable>
    </View>
  );
}

/**
 * The app's root holder of in-app banners: its children, and above them, at the top of the safe
 * area, the banner `NotificationUtils.showMessage` asked for last (a newer one replaces it).
 */
export function OverlayNotificationHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  const [banner, setBanner] = useState<Banner | undefined>(undefined);
  useEffect(() => {
    const listener: BannerListener = (next) => setBanner(next);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  return (
    <View style={styles.fill}>
      {children}
      {banner && (
        <SafeAreaView pointerEvents="box-none" style={styles.layer} edges={['top']}>
          <ShownBanner
            key={banner.id}
            banner={banner}
            onGone={() => setBanner((shown) => (shown?.id === banner.id ? undefined : shown))}
          />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
