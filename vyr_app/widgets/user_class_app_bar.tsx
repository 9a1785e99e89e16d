/*
 * Builds the app bar for one person as two nested pieces. The middle part, avatar beside name over
 * class name, is assembled first and then handed to `OrveltaAppBar` along with a back control.
 * Colours and texts left undefined get defaults here, but the avatar, the back callback and the
 * bar's own background are passed on as given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrveltaText } from 'orvelta_ui';
import { LetterAvatar } from 'orvelta_ui/views';
import { BackControl, OrveltaAppBar } from './orvelta_app_bar';

/** The header of a page about one person of a class: avatar, name and class name. */
export function userClassAppBar(
  avatar: string | undefined,
  backIconColor: string | undefined,
  backgroundColor: string | undefined,
  className: string | undefined,
  onBackPress: (() => void) | undefined,
  userName: string | undefined,
  { titleColor }: { titleColor?: string } = {},
): React.ReactElement {
  // The outer white ground stays under the row's colour, so a translucent `backgroundColor` blends
  // with white. One `titleColor` recolours both texts; without it the name is black and the class
  // name grey.
  const center = (
    <View style={styles.personGround}>
      <View style={[styles.person, { backgroundColor: backgroundColor ?? '#FFFFFF' }]}>
        <LetterAvatar avatar={avatar} name={userName} size={40} />
        <View style={styles.personTexts}>
          <OrveltaText textAlign="center" style={[styles.userName, { color: titleColor ?? '#000000' }]}>
            {userName ?? ''}
          </OrveltaText>
          <OrveltaText style={[styles.className, { color: titleColor ?? '#828282' }]}>{className ?? ''}</OrveltaText>
        </View>
      </View>
    </View>
  );
  // With no `backgroundColor` the row above is white, while the bar receives undefined.
  return (
    <OrveltaAppBar
      left={<BackControl onBackPress={onBackPress} iconColor={backIconColor ?? '#FFFFFF'} />}
      center={center}
      backgroundColor={backgroundColor}
    />
  );
}

const styles = StyleSheet.create({
  personGround: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  person: { flexDirection: 'row', alignItems: 'center' },
  personTexts: { marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start' },
  userName: { fontSize: 18, fontWeight: '700' },
  className: { fontSize: 14 },
});
