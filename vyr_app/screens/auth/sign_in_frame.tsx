import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { OrveltaCard } from 'orvelta_ui';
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

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { padding: 32 },
  phone: { paddingHorizontal: 24, paddingVertical: 16 },
});
