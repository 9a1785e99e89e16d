import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrveltaCard, OrveltaText } from 'orvelta_ui';
import { RestrictWidget } from '../../widgets/restrict_widget';

/** Screens whose shorter side is at least this wide are tablets. */
export const TABLET_SHORTEST_SIDE = 600;

/** Whether the window is a tablet's (its shorter side is at least 600). */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
}

/**
 * The body of the sign-in screens, centred in a scroll view: on phones the content stands on the
 * screen with margins; on tablets it sits in a white card inside a box 600 wide.
 */
export function SignInFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  const isTablet = useIsTablet();
  return (
    <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
      {isTablet ? (
        <RestrictWidget>
          <View testID="Sign In Card">
            <OrveltaCard radius={16} style={styles.card}>
              {children}
            </OrveltaCard>
          </View>
        </RestrictWidget>
      ) : (
        <View style={styles.phone}>{children}</View>
      )}
    </ScrollView>
  );
}

export interface SignInPageProps {
  testID: string;
  /** The page's status listeners; they draw nothing. */
  listeners?: React.ReactNode;
  /** Above the scrolling body (an app bar). */
  top?: React.ReactNode;
  children: React.ReactNode;
}

/** A white sign-in page: its listeners, an optional bar, and its column in the phone or tablet frame. */
export function SignInPage({ testID, listeners, top, children }: SignInPageProps): React.ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      {listeners}
      <SafeAreaView style={styles.page}>
        {top}
        <SignInFrame>
          <View style={styles.column}>{children}</View>
        </SignInFrame>
      </SafeAreaView>
    </View>
  );
}

/** The large bold title of a sign-in page beside its picture. */
export function SignInHeader({ title, picture }: { title: string; picture: ImageSourcePropType }): React.ReactElement {
  return (
    <View style={styles.header}>
      <OrveltaText role="heading" style={styles.title}>
        {title}
      </OrveltaText>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  title: { flex: 1, fontSize: 28, fontWeight: '700', color: '#343B57' },
  picture: { width: 96, height: 96 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { gap: 24, alignItems: 'stretch' },
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { padding: 32 },
  phone: { paddingHorizontal: 24, paddingVertical: 16 },
});
