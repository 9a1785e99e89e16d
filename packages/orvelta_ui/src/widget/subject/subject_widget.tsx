import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { OrveltaText } from '../../text/orvelta_text';

// Three tiles across, each icon a bit under half of its tile.
const ICON_DIVISOR = 3 * 0.7;

/** The icon width of a subject tile on a screen of the given width. */
export function subjectIconWidth(screenWidth: number): number {
  return (screenWidth - 20) / 3 / ICON_DIVISOR;
}

/** A subject tile of the subject screen; a selected tile is outlined. */
export function SubjectItemVertical({
  name,
  icon,
  isSelected,
  onTap,
  testID,
}: {
  name?: string;
  icon?: ImageSourcePropType;
  isSelected: boolean;
  onTap?: () => void;
  testID?: string;
}): React.ReactElement {
  const iconWidth = subjectIconWidth(useWindowDimensions().width);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-pressed={isSelected}
      onPress={onTap ?? (() => {})}
      style={[styles.tile, isSelected ? styles.selected : null]}
    >
      <View style={styles.iconSlot}>
        {icon !== undefined && (
          <Image source={icon} resizeMode="contain" style={{ width: iconWidth, height: iconWidth }} />
        )}
      </View>
      <View style={styles.nameBox}>
        <OrveltaText maxLines={2} textAlign="center" style={styles.name}>
          {name ?? ''}
        </OrveltaText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#F8F9FF', borderRadius: 8, borderWidth: 5, borderColor: 'transparent' },
  selected: { borderColor: 'rgba(57, 90, 210, 0.3)' },
  iconSlot: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  nameBox: { height: 30, justifyContent: 'center', alignItems: 'center' },
  name: { fontSize: 12, fontWeight: '500', lineHeight: 12 * 1.3, color: '#343B57' },
});
