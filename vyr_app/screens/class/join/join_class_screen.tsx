import { useNavigation } from '@react-navigation/native';
import { ClassStatusKeys, ClassStatusListenerContainer, DoJoinClassClassAction } from 'orvelta_class';
import { type AppStore, useLocalizations } from 'orvelta_core';
import { closeModalIfOnTop, OrveltaColors, OrveltaForm, OrveltaProgressButton, OrveltaScaffold } from 'orvelta_ui';
import React, { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import type { AppState } from '../../../features/app/state';
import { AppImages } from '../../../res/app_images';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { OrveltaAppBar } from '../../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';

/** Joins a class by the code its teacher shared; the redirect returns home on success. */
export function JoinClassScreen(): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const dialogOpen = useRef(false);
  const closeDialog = () => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    closeModalIfOnTop();
  };

  const next = () => {
    if (code.length === 0) {
      Keyboard.dismiss();
      VyrDialogUtils.showConfirmDialog({ title: texts.error, content: texts.please_make_sure_provide_class_code });
      return;
    }
    store.dispatch(new DoJoinClassClassAction(ClassStatusKeys.joinClass, code.toUpperCase()));
  };

  return (
    <OrveltaScaffold style={styles.page}>
      <SafeAreaView style={styles.page}>
        {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.join_a_classroom })}
        <ScrollView testID={Keys.joinClassScreen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ClassStatusListenerContainer
            statusKey={ClassStatusKeys.joinClass}
            onLoading={() => {
              if (dialogOpen.current) return;
              dialogOpen.current = true;
              VyrDialogUtils.showCupertinoLoadingDialog(texts.processing);
            }}
            onError={(message) => {
              closeDialog();
              VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: texts.getErrorFromCode(message) });
            }}
            onSuccess={closeDialog}
          />
          <Image source={AppImages.imgCreateClass} resizeMode="contain" style={{ width: '100%', height: width / 2 }} />
          <OrveltaForm
            fieldKey={Keys.classCodeTextField}
            title={texts.class_code}
            hint={texts.enter_invitation_code}
            value={code}
            onChanged={setCode}
            onSubmitted={next}
          />
          <OrveltaProgressButton testID={Keys.nextButton} text={texts.next} backgroundColor={OrveltaColors.primary} textColor="#FFFFFF" onPressed={next} />
        </ScrollView>
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 24 },
});
