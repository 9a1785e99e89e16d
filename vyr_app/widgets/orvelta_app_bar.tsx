import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { accessibilityLabel, OrveltaImages, OrveltaText } from 'orvelta_ui';
import { Keys } from '../res/keys';

/** The toolbar height of a top app bar. */
export const APP_BAR_HEIGHT = 56;

export interface OrveltaAppBarProps {
  left?: React.ReactNode;
  /** Replaces the text title when given. */
  center?: React.ReactNode;
  text?: string;
  textColor?: string;
  right?: React.ReactNode;
  backgroundColor?: string;
  /** Drawn behind the bar's contents. */
  flexibleSpace?: React.ReactNode;
  /** Accepted for the callers' sake; the bar is always flat. */
  elevation?: number;
}

/** The app's flat top bar with a centred title; it never adds a back control of its own. */
export function OrveltaAppBar({
  left,
  center,
  text,
  textColor = '#000000',
  right,
  backgroundColor = '#FFFFFF',
  flexibleSpace,
}: OrveltaAppBarProps): React.ReactElement {
  // A bar with neither side control gives the title the whole width; with one, both sides keep
  // their room so the title stays centred.
  const hasSides = left !== undefined || right !== undefined;
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>}
      {hasSides && <View style={styles.side}>{left}</View>}
      <View style={styles.title}>
        {center ?? (
          // Two lines before a cut: a long title on a narrow or zoomed screen is still read whole.
          <OrveltaText role="heading" maxLines={2} textAlign="center" style={[styles.titleText, { color: textColor }]}>
            {text ?? ''}
          </OrveltaText>
        )}
      </View>
      {hasSides && <View style={[styles.side, styles.right]}>{right}</View>}
    </View>
  );
}

/** The bar's back control; its own testID only where given. */
export function BackControl({
  onBackPress,
  iconColor,
  testID,
}: {
  onBackPress?: () => void;
  iconColor?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel('back')}
      onPress={onBackPress ?? (() => {})}
      style={styles.back}
    >
      <Image source={OrveltaImages.icBack} style={[styles.backIcon, iconColor ? { tintColor: iconColor } : null]} />
    </Pressable>
  );
}

/** The usual screen bar with a back control keyed "Back Button". */
OrveltaAppBar.backTitle = function backTitle(
  onBackPress: (() => void) | undefined,
  {
    title,
    textColor,
    iconColor,
    background,
    center,
    right,
    flexibleSpace,
  }: {
    title?: string;
    textColor?: string;
    iconColor?: string;
    background?: string;
    center?: React.ReactNode;
    right?: React.ReactNode;
    flexibleSpace?: React.ReactNode;
    elevation?: number;
  } = {},
): React.ReactElement {
  return (
    <OrveltaAppBar
      left={<BackControl testID={Keys.backButton} onBackPress={onBackPress} iconColor={iconColor} />}
      text={title ?? ''}
      textColor={textColor}
      right={right}
      center={center}
      flexibleSpace={flexibleSpace}
      backgroundColor={background ?? '#FFFFFF'}
    />
  );
};

/** A bar with an untinted, unkeyed back control and a three-dot control at the end. */
OrveltaAppBar.backTitleWithRightButton = function backTitleWithRightButton(
  onBackPress: (() => void) | undefined,
  onRightButtonPress: (() => void) | undefined,
  title: string | undefined,
): React.ReactElement {
  return (
    <OrveltaAppBar
      left={<BackControl onBackPress={onBackPress} />}
      text={title ?? ''}
      right={
        <Pressable
          accessibilityRole="button"
          aria-label={accessibilityLabel('moreOptions')}
          onPress={onRightButtonPress ?? (() => {})}
          style={styles.dots}
        >
          <Image source={OrveltaImages.icDots} style={styles.dotsIcon} />
        </Pressable>
      }
    />
  );
};

const styles = StyleSheet.create({
  bar: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontWeight: '700', fontSize: 18 },
  back: {
    width: 56,
    height: APP_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  backIcon: { width: 20, height: 20 },
  dots: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center', marginRight: 8 },
  dotsIcon: { width: 20, height: 20 },
});
