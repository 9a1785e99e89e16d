import { useLocalizations, useStoreConnector } from 'orvelta_core';
import { OrveltaText } from 'orvelta_ui';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FileLocalizations } from '../../localizations/file_localizations';
import type { AbstractFileFeature } from '../file_state';

/** The share of the upload into list `id` that has been sent; 0 before the first block. */
function fractionOf(state: AbstractFileFeature, id: string): number {
  return state.fileState.uploadMultiFileProgress.get(id)?.fraction ?? 0;
}

/** How far the upload of picked files into attachment list `id` has come: a title over a bar. */
export function UploadMultiFilesProgressDialog({ id }: { id: string }): React.ReactElement {
  const texts = useLocalizations(FileLocalizations);
  const fraction = useStoreConnector<AbstractFileFeature, number>((state) => fractionOf(state, id));
  return (
    <View testID="Upload Progress Dialog" style={styles.box}>
      <OrveltaText style={styles.title}>{texts.attaching}</OrveltaText>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
        <View testID="Upload Progress Bar" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', height: 72, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, gap: 12, borderRadius: 8 },
  title: { color: '#000000', fontSize: 16, fontWeight: '700' },
  track: { height: 8, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#3ACE85' },
});
