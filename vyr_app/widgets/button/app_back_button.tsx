import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { closeModal, OrveltaImages } from 'orvelta_ui';

/** The plain back arrow: closes the top route, after `onBack` when one is given. */
export function AppBackButton({ testID, onBack }: { testID?: string; onBack?: () => void }): React.ReactElement {
  const back = () => {
    onBack?.();
    closeModal();
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={back} style={styles.area}>
      <Image source={OrveltaImages.icBack} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent', padding: 8, alignSelf: 'flex-start' },
  icon: { height: 18, width: 18, tintColor: '#7B8198' },
});
