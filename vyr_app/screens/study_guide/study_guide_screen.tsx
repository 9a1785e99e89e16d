/*
 * Shows one attachment full screen, with its name in the bar and a close button that goes back
 * when there is a route to return to. The choice of attachment comes from the file state through
 * StudyGuideVM. The root has the same test id as the Stg screen, so a lookup by that id cannot
 * tell the two apart.
 */
import { useNavigation } from '@react-navigation/native';
import { useStoreConnector } from 'orvelta_core';
import { StudyGuideVM } from 'orvelta_file';
import { ViewAttachmentContainer } from 'orvelta_file/views';
import { accessibilityLabel } from 'orvelta_ui';
import { assetImage } from 'orvelta_ui/views';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';

/** The attachment the file feature marked for showing, full screen, under a close control. */
export function StudyGuideScreen(): React.ReactElement {
  const navigation = useNavigation();
  const viewModel = useStoreConnector<AppState, StudyGuideVM>((state) => StudyGuideVM.fromState(state.fileState));
  // May be undefined: the title is then '' and the body stays empty. ViewAttachmentContainer gets
  // no props, so this value only decides whether it is mounted.
  const attachment = viewModel.attachment;
  return (
    <SafeAreaView testID={Keys.studyGuideScreen} style={styles.page}>
      <OrveltaAppBar
        left={
          <Pressable
            accessibilityRole="button"
            aria-label={accessibilityLabel('close')}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={styles.close}
          >
            <Image source={assetImage('packages/orvelta_ui/assets/images/ic_close.png')} style={styles.closeIcon} />
          </Pressable>
        }
        text={(attachment as { name?: string } | undefined)?.name ?? ''}
      />
      <View style={styles.fill}>{attachment && <ViewAttachmentContainer />}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  close: { padding: 15 },
  closeIcon: { width: 15, height: 15 },
});
