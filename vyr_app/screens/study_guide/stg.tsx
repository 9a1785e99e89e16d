/*
 * Shows a PDF under a back bar, taking its address from the app state and not from a route
 * parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { useLocalizations, useStoreConnector } from 'orvelta_core';
import { PdfWidget } from 'orvelta_file/views';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';

/** The study-guide PDF of the LO state's current learning objective. */
export function Stg(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // A missing current objective and one without a studyGuide both give '', and the body then stays
  // blank instead of mounting PdfWidget without an address. The selector depends on currentLOId,
  // so the page changes document when another objective becomes current.
  const address = useStoreConnector<AppState, string>(
    (state) => state.loState.los.get(state.loState.currentLOId)?.studyGuide ?? '',
  );
  return (
    <SafeAreaView testID={Keys.studyGuideScreen} style={styles.page} edges={['top', 'left', 'right']}>
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.study_guide })}
      <View style={styles.fill}>{address !== '' && <PdfWidget url={address} />}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
