import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Keys } from '../../res/keys';

/** The navigator's first screen (provisional: it decides between sign-in and home later). */
export function SplashScreen(): React.ReactElement {
  return (
    <View testID={Keys.splashScreen} style={styles.page}>
      <Text style={styles.title}>Orvelta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#395AD2' },
});
