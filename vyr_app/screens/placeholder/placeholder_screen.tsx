import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UnscaledText } from 'orvelta_ui';

export interface PlaceholderScreenProps {
  /** The route that opened the screen. */
  routeName: string;
  /** The screen that will be shown here. */
  screenName: string;
}

/** Stands in for a screen that is not built yet: shows its route name. */
export function PlaceholderScreen({ routeName, screenName }: PlaceholderScreenProps): React.ReactElement {
  return (
    <View testID={routeName} style={styles.page}>
      <UnscaledText style={styles.title}>{screenName}</UnscaledText>
      <UnscaledText>{routeName}</UnscaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#343B57' },
});
