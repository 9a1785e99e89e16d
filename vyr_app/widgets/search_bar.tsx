/*
 * Draws an icon and a text input in one rounded box and passes each edit straight to the caller.
 * The input is given no value, so it holds its own text and a parent cannot clear or replace that
 * text through props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useLocalizations } from 'orvelta_core';
import { OrveltaImages, orveltaTextStyle, UnscaledTextInput } from 'orvelta_ui';
import { AppLocalizations } from '../res/localizations/app_localizations';

/**
 * The search field of member and conversation lists, inset from the screen's edges as the rows
 * under it are; every edit reports the whole text.
 */
export function SearchBar({
  onChanged,
  testID,
}: {
  /**
   * When absent, typing still works but is reported nowhere.
   */
  onChanged?: (text: string) => void;
  testID?: string;
}): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  return (
    <View style={styles.inset}>
      <View style={styles.box}>
        <Image source={OrveltaImages.icSearch} resizeMode="contain" style={styles.icon} />
        <UnscaledTextInput
          testID={testID}
          placeholder={texts.name_search}
          placeholderTextColor="#A0A3B6"
          keyboardType="default"
          onChangeText={onChanged}
          style={orveltaTextStyle(styles.field)}
        />
      </View>
    </View>
  );
}

/**
 * In the field style, minWidth 0 lets a web input shrink inside the row instead of overflowing it,
 * and the zero outline width removes the browser's focus ring.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16, paddingVertical: 8 },
  box: {
    borderRadius: 8,
    backgroundColor: '#F6F6FC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  icon: { width: 24, height: 24 },
  field: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
});
