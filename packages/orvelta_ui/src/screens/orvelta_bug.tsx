import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { rootNavigator } from 'orvelta_navigation';
import { currentLanguageCode } from '../res/language_code';
import { OrveltaImages } from '../res/orvelta_images';
import { OrveltaText } from '../text/orvelta_text';
import { UnscaledText } from '../text/unscaled_text';

/** Support address shown on the apology screen; the EXPO_PUBLIC_SUPPORT_EMAIL setting overrides it. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@orvelta.app';

/** The apology texts for a language code: Vietnamese, or English for every other language. */
export function orveltaBugTexts(languageCode: string): { button: string; message: string } {
  if (languageCode === 'vi') {
    return {
      button: 'Quay lại',
      message:
        'Chúng tôi vô cùng xin lỗi! Đây có thể là lỗi từ phía lập trình viên của chúng tôi. Xin hãy thử khởi động lại ứng dụng.\n' +
        `Nếu lỗi này vẫn xuất hiện, làm phiền bạn hãy liên hệ với chúng tôi qua địa chỉ email ${SUPPORT_EMAIL}. Chúng tôi rất xin lỗi vì sự bất tiện này!`,
    };
  }
  return {
    button: 'Back',
    message:
      'We are so sorry! This might be an error from our developers. Please try to reopen the app.\n' +
      `If this error still appears, please contact us via our email address: ${SUPPORT_EMAIL}. We apologise for this inconvenience!`,
  };
}

/**
 * The apology screen shown in place of a view that failed to build. `errorDetails` is kept for
 * the caller's reference and never shown.
 */
export function OrveltaBug({
  languageCode = currentLanguageCode(),
}: {
  errorDetails?: unknown;
  languageCode?: string;
}): React.ReactElement {
  const texts = orveltaBugTexts(languageCode);
  // Back closes the route this screen stands in; outside any route, the root navigator's top one.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (rootNavigator.isReady() && rootNavigator.canGoBack()) {
      rootNavigator.goBack();
    }
  };
  const button = (
    <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
      <UnscaledText style={styles.buttonText}>{texts.button}</UnscaledText>
    </Pressable>
  );
  // Should composing the full layout fail too, a plain column of the message and the button stands in.
  const plain = (
    <View testID="Orvelta Bug" style={styles.screen}>
      <UnscaledText>{texts.message}</UnscaledText>
      {button}
    </View>
  );
  return (
    <RenderBoundary fallback={() => plain}>
      <View testID="Orvelta Bug" style={styles.screen}>
        <Image source={OrveltaImages.icOrveltaSad} style={styles.picture} />
        <OrveltaText textAlign="center" style={styles.message}>
          {texts.message}
        </OrveltaText>
        {button}
      </View>
    </RenderBoundary>
  );
}

/** Shows `fallback` in place of a subtree whose render failed, and reports the failure to `onError`. */
class RenderBoundary extends React.Component<
  { children?: React.ReactNode; fallback: (error: unknown) => React.ReactNode; onError?: (error: unknown) => void },
  { error?: unknown }
> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  render(): React.ReactNode {
    return this.state.error !== undefined ? this.props.fallback(this.state.error) : this.props.children;
  }
}

/**
 * An error boundary that shows `OrveltaBug` in place of a subtree whose render failed. Placed
 * around one route's screen, its Back closes that route, and the boundary goes with it.
 */
export function OrveltaBugBoundary({
  children,
  onError,
}: {
  children?: React.ReactNode;
  onError?: (error: unknown) => void;
}): React.ReactElement {
  return (
    <RenderBoundary fallback={(error) => <OrveltaBug errorDetails={error} />} onError={onError}>
      {children}
    </RenderBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  picture: { width: 60, height: 60 },
  message: { color: '#000000', fontSize: 16 },
  button: {
    backgroundColor: '#F44336',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
