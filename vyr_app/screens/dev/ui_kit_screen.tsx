import React from 'react';
import { Text, View } from 'react-native';

/** Development-only page showing every UI kit component (provisional). */
export function UiKitScreen(): React.ReactElement {
  return (
    <View testID="Ui Kit Screen">
      <Text>UI kit</Text>
    </View>
  );
}
