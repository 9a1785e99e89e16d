import type { GrpcErrorDelegate } from 'orvelta_grpc/rpc';
import { decodeStatusMessage } from 'orvelta_grpc_runtime/status';
import { OrveltaText } from 'orvelta_ui';
import { crashReporter, makeLocale, resolveLocale, storeReview } from 'platform';
import { useDeviceLocales } from 'platform/device_locales';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppImages } from '../../res/app_images';
import { buildSettings } from '../../settings/build_settings';

/** The response-header value by which the backend refuses an outdated app. */
export const FORCE_UPDATE_MESSAGE = 'force update';

/** The app's App Store identifier, a build setting. */

/** The part of the client channel the holder needs: its response-header callback. */
export interface ForceUpdateChannel {
  grpcErrorDelegate: GrpcErrorDelegate | null;
}

const UPDATE_SCREEN_LOCALES = [makeLocale('en', 'US'), makeLocale('vi', 'VN')] as const;

const TEXTS = {
  en: { message: 'You are using the old version, please update to the new version', button: 'Ok' },
  vi: { message: 'Bạn đang sử dụng ứng dụng phiên bản cũ, xin hãy cập nhật phiên bản mới hơn', button: 'Đồng ý' },
} as const;

function openStorePage(): void {
  storeReview()
    .openStoreListing({ iosAppId: buildSettings.iosStoreId, writeReview: true })
    .catch((error: unknown) => crashReporter().recordError(error, 'store page'));
}

/** The only screen left once an update is required: a message and a button to the store page. */
export function UpdateScreen(): React.ReactElement {
  const { height } = useWindowDimensions();
  const locale = resolveLocale(useDeviceLocales(), UPDATE_SCREEN_LOCALES);
  const texts = locale.languageCode === 'vi' ? TEXTS.vi : TEXTS.en;
  const side = 0.3 * height;
  return (
    <View testID="Force Update Screen" style={styles.page}>
      <View style={styles.column}>
        <Image source={AppImages.icSplash} resizeMode="contain" style={{ width: side, height: side }} />
        <OrveltaText textAlign="center" style={styles.message}>
          {texts.message}
        </OrveltaText>
        <Pressable
          testID="Force Update Button"
          accessibilityRole="button"
          onPress={openStorePage}
          style={styles.button}
        >
          <OrveltaText style={styles.buttonText}>{texts.button}</OrveltaText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outermost holder of the app: it listens to every call's first response header block, and
 * once one carries "grpc-message" whose decoded text is "force update" (exactly) it shows only the update
 * screen for the rest of the process, while the store and its epics keep running unseen.
 */
export function ForceUpdate({
  channel,
  children,
}: {
  channel: ForceUpdateChannel | undefined;
  children?: React.ReactNode;
}): React.ReactElement {
  const [updateRequired, setUpdateRequired] = useState(false);

  // Registered after every build, replacing the previous registration by an equal callback.
  useEffect(() => {
    if (!channel) return;
    channel.grpcErrorDelegate = (headers) => {
      if (decodeStatusMessage(headers.get('grpc-message') ?? '') === FORCE_UPDATE_MESSAGE) setUpdateRequired(true);
    };
  });

  return updateRequired ? <UpdateScreen /> : <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#395AD2', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 16 },
  message: { color: '#FFFFFF', fontWeight: '700', paddingHorizontal: 40, fontSize: 16 },
  button: { backgroundColor: '#3ACE85', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});

/** The channel, when it offers the response-header callback. */
export function forceUpdateChannelOf(channel: object | undefined): ForceUpdateChannel | undefined {
  return channel !== undefined && 'grpcErrorDelegate' in channel ? (channel as ForceUpdateChannel) : undefined;
}
