import { OrveltaText } from 'orvelta_ui';
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

// The kit's splash picture stands for the app in the banner.
const APP_PICTURE = require('orvelta_ui/assets/images/ic_splash.png') as ImageSourcePropType;

/** The content of the in-app banner: the app's picture in a circle beside the title and the message. */
export function OverlayNotificationMessage({ title, message }: { title: string; message: string }): React.ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image source={APP_PICTURE} style={styles.picture} />
        <View style={styles.texts}>
          <OrveltaText style={styles.title}>{title}</OrveltaText>
          <OrveltaText style={styles.message}>{message}</OrveltaText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10, alignItems: 'flex-start', gap: 5 },
  title: { fontWeight: '700', color: '#000000' },
  message: { color: '#000000' },
});
