import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KIT_SPLASH_IMAGE } from '../../res/app_images';

/** The splash picture: the blue page with the logo at 0.3 of the available height. */
export function SplashUI(): React.ReactElement {
  const { height } = useWindowDimensions();
  const side = 0.3 * height;
  return (
    <View style={styles.page}>
      <Image source={KIT_SPLASH_IMAGE} style={{ width: side, height: side }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#395AD2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
