import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { accessibilityLabel, OrveltaText } from 'orvelta_ui';
import { hitArea, LetterAvatar } from 'orvelta_ui/views';
import { Keys } from '../res/keys';
import { ProfileImages } from '../res/sign_in_images';

export interface ProfileAvatarProps {
  /** URL of the picture; empty or unloadable gives the letter of `name`. */
  avatar: string;
  name: string;
  hasEditButton: boolean;
  nameColor: string;
  /** Colour of the fallback letter, for an avatar on a dark ground (black when absent). */
  letterColor?: string;
  borderColor: string;
  /** Tap on the camera badge; without it there is no badge. */
  onCameraTap?: () => void;
  /** Tap on the edit icon; without it the icon does nothing. */
  onEditNameTap?: () => void;
  hasName: boolean;
}

const RING_WIDTH = 5;

/** The round avatar in a ring, with an optional camera badge and an optional name row under it. */
export function ProfileAvatar(props: ProfileAvatarProps): React.ReactElement {
  const side = useWindowDimensions().height * 0.15;
  return (
    <View style={styles.column}>
      {buildAvatar(props, side)}
      {props.hasName && buildName(props)}
    </View>
  );
}

function buildAvatar(
  { avatar, name, letterColor, borderColor, onCameraTap }: ProfileAvatarProps,
  side: number,
): React.ReactElement {
  return (
    <View style={{ width: side, height: side }}>
      <View style={[styles.ring, { width: side, height: side, borderRadius: side / 2, borderColor }]}>
        <LetterAvatar
          testID="Profile Avatar"
          avatar={avatar}
          name={name}
          size={side - 2 * RING_WIDTH}
          letterColor={letterColor}
        />
      </View>
      {onCameraTap && (
        <Pressable
          testID="Camera Button"
          accessibilityRole="button"
          aria-label={accessibilityLabel('changePicture')}
          onPress={onCameraTap}
          style={styles.badge}
        >
          <Image source={ProfileImages.icCamera} style={styles.badgeIcon} />
        </Pressable>
      )}
    </View>
  );
}

function buildName({ name, nameColor, hasEditButton, onEditNameTap }: ProfileAvatarProps): React.ReactElement {
  return (
    <View style={styles.nameRow}>
      <OrveltaText maxLines={2} overflow="ellipsis" style={[styles.name, { color: nameColor }]}>
        {name}
      </OrveltaText>
      {hasEditButton && (
        <Pressable
          testID={Keys.editUserButton}
          accessibilityRole="button"
          aria-label={accessibilityLabel('editName')}
          onPress={onEditNameTap}
          style={styles.editArea}
        >
          <Image source={ProfileImages.icEdit} style={[styles.editIcon, { tintColor: nameColor, opacity: 0.5 }]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { borderWidth: RING_WIDTH, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // 44-point targets around the 28-point badge and the 18-point pencil, the visuals unmoved.
  badge: { position: 'absolute', top: -8, right: -8, padding: 8 },
  editArea: hitArea(18),
  badgeIcon: { width: 28, height: 28 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, gap: 8 },
  name: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  editIcon: { width: 18, height: 18 },
});
