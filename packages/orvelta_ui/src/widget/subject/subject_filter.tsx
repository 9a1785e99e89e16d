/*
 * Draws a white box inside a blue block, with an icon slot, a divider, a one-line title and a
 * drop-down arrow in a row. The whole block is one pressable that holds no state: the caller
 * passes in the icon and title and reacts to `onTap`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { OrveltaText } from '../../text/orvelta_text';
import { MaterialIcon } from '../material_icon';

/** The blue course filter of the topic screen; a tap anywhere on the blue block runs `onTap`. */
export function SubjectFilter({
  onTap,
  icon,
  title,
  testID,
}: {
  onTap?: () => void;
  /**
   * When absent, its 40 by 40 slot stays empty, so the title keeps its place.
   */
  icon?: ImageSourcePropType;
  title?: string;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? (() => {})} style={styles.block}>
      <View style={styles.box}>
        <View style={styles.icon}>{icon !== undefined && <Image source={icon} style={styles.icon} />}</View>
        <View style={styles.divider} />
        <View style={styles.title}>
          <OrveltaText maxLines={1} style={styles.titleText}>
            {title ?? ''}
          </OrveltaText>
        </View>
        <MaterialIcon name="arrowDropDown" size={24} color="rgba(52, 59, 87, 0.4)" />
      </View>
    </Pressable>
  );
}

/**
 * The icon slot sets the box's height at 40, and 16 of padding on each side makes the block 72
 * high. The divider has no height of its own and relies on `stretch`.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#395AD2', padding: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', flexDirection: 'row', alignItems: 'stretch' },
  icon: { width: 40, height: 40 },
  divider: { width: 1, backgroundColor: '#F2F2F2' },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  titleText: { fontSize: 14, fontWeight: '500', color: '#343B57' },
});
