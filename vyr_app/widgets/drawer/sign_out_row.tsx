/*
 * Shows the sign-out control and the installed version at the foot of the drawer. A press only
 * opens a confirmation dialog; its positive button hands the store to signOutTeacher, which runs
 * on without being awaited. The version comes from a hook that reads the package info once per
 * mount, so the row is first drawn without it and gains the text when the read resolves.
 */
import { useLocalizations, useAppStore } from 'orvelta_core';
import { OrveltaText } from 'orvelta_ui';
import { packageInfoSource } from 'platform';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { AppImages } from '../../res/app_images';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { VyrDialogUtils } from '../vyr_dialog_utils';
import { signOutTeacher } from './sign_out';

/** The installed version text, once known. */
function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a read that resolves
    // after the drawer has unmounted stops at the && and sets no state.
    let current = true;
    void packageInfoSource()
      .packageInfo()
      .then((info) => current && setVersion(info.version));
    return () => {
      current = false;
    };
  }, []);
  return version;
}

/** The drawer's bottom row: sign out (after a confirmation) and the installed version. */
export function SignOutRow(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const version = useInstalledVersion();
  const confirm = () =>
    VyrDialogUtils.showAlertDialog({
      content: texts.sure_to_sign_out,
      title: texts.sign_out,
      positiveText: texts.sign_out,
      // The sign-out reports its own failures and resets the app all the same: nothing waits for it.
      positiveCallback: () => void signOutTeacher(store),
    });
  // The version box is drawn even while the version is undefined and takes the leftover width with
  // flex: 1, so the button does not shift when the text arrives. The bottom inset is applied
  // outside the row, which therefore keeps its full height of 50.
  return (
    <SafeAreaView edges={['bottom']} style={styles.area}>
      {/* The version stands beside the control, so the control is named by its label alone. */}
      <View style={styles.row}>
        <Pressable testID={Keys.logoutButton} accessibilityRole="button" onPress={confirm} style={styles.button}>
          <Image source={AppImages.icSignout} resizeMode="contain" style={styles.icon} />
          <OrveltaText maxLines={1} overflow="ellipsis" style={styles.label}>
            {texts.sign_out}
          </OrveltaText>
        </Pressable>
        <View style={styles.versionBox}>
          {version !== undefined && (
            <OrveltaText testID="Version Text" textAlign="right" style={styles.version}>
              {texts.version(version)}
            </OrveltaText>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#F2F2F2', justifyContent: 'flex-end' },
  row: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: 16,
    gap: 12,
  },
  button: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 24, height: 24, tintColor: '#333333' },
  label: { color: '#333333', fontSize: 17 },
  versionBox: { flex: 1, justifyContent: 'center' },
  version: { color: '#A0A3B6', fontSize: 10 },
});
