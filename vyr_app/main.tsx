import React from 'react';
import { Text, View } from 'react-native';

export function main(): React.ComponentType {
  return function VyrApp() {
    return (
      <View testID="Splash Screen">
        <Text>Orvelta</Text>
      </View>
    );
  };
}
