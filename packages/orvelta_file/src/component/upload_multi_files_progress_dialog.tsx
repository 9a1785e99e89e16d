import { useAppStore, useLocalizations, useStoreConnector } from 'orvelta_core';
import { OrveltaText } from 'orvelta_ui';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FileLocalizations } from '../../localizations/file_localizations';
import type { AbstractFileFeature, UploadMultiFilesProgress } from '../file_state';

const progressOf = (state: AbstractFileFeature, id: string) => state.fileState.uploadMultiFileProgress.get(id);

/**
 * The share of the upload that has been sent, between 0 and 1: 0 while the list's record is still
 * the one found when the dialog opened (the previous upload's last), and for an empty total.
 */
function fractionOf(
  progress: UploadMultiFilesProgress | undefined,
  stale: UploadMultiFilesProgress | undefined,
): number {
  return progress === undefined || progress === stale ? 0 : progress.fraction;
}

/**
 * How far the upload of picked files into attachment list `id` has come: a title over a bar that
 * starts empty and moves with every progress record the upload writes.
 */
export function UploadMultiFilesProgressDialog({ id }: { id: string }): React.ReactElement {
  const texts = useLocalizations(FileLocalizations);
  const store = useAppStore<AbstractFileFeature>();
  // The upload reports progress only after its first block, so the record present at opening
  // belongs to an earlier upload into the same list.
  const [stale] = useState(() => progressOf(store.getState(), id));
  const fraction = useStoreConnector<AbstractFileFeature, number>((state) => fractionOf(progressOf(state, id), stale));
  return (
    <View testID="Upload Progress Dialog" style={styles.box}>
      <OrveltaText style={styles.title}>{texts.attaching}</OrveltaText>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      >
        <View testID="Upload Progress Bar" style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    height: 72,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderRadius: 8,
  },
  title: { color: '#000000', fontSize: 16, fontWeight: '700' },
  track: { height: 8, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#3ACE85' },
});
