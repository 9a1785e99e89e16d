import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { accessibilityLabel, closeModal, OrveltaImages } from 'orvelta_ui';

/** The plain back arrow: closes the top route, after `onBack` when one is given. */
export function AppBackButton({ testID, onBack }: { testID?: string; onBack?: () => void }): React.ReactElement {
  const back = () => {
    onBack?.();
    closeModal();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={accessibilityLabel('back')}
      onPress={back}
      style={styles.area}
    >
      <Image source={OrveltaImages.icBack} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 18-point arrow in a 44-point target: 13 around it, the 5 beyond its 8-point padding taken
  // back by the margin, so the arrow stays where it was.
  area: { backgroundColor: 'transparent', padding: 13, margin: -5, alignSelf: 'flex-start' },
  icon: { height: 18, width: 18, tintColor: '#7B8198' },
});
