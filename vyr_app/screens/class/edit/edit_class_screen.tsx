import { useNavigation } from '@react-navigation/native';
import { ClassStatusKeys, DoUpdateClassInfoClassAction } from 'orvelta_class';
import { type AppStore, LoadingStatus, type Status, statusOf, useLocalizations, useStoreConnector } from 'orvelta_core';
import { closeModalIfOnTop, OrveltaColors, OrveltaForm, OrveltaProgressButton, OrveltaScaffold, ScaffoldState } from 'orvelta_ui';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import type { AppState } from '../../../features/app/state';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { OrveltaAppBar } from '../../../widgets/orvelta_app_bar';
import { ProfileAvatar } from '../../../widgets/profile_avatar';
import { SnackBarAppUtils } from '../../../widgets/snack_bar_app_utils';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';

/** Whether leaving loses no rename: the field is blank or holds the class's name, both trimmed. */
export function canLeaveWithClassName(fieldText: string, className: string): boolean {
  const typed = fieldText.trim();
  return typed === '' || typed === className.trim();
}

const updateStatus = (state: AppState): Status => statusOf(state.classState.status, ClassStatusKeys.updateClassInfo);

/** Renames the current class; the redirect returns home once the rename succeeds. */
export function EditClassScreen(): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const scaffold = useRef(new ScaffoldState()).current;
  const [name, setName] = useState(() => store.getState().classState.getCurrentClass?.name ?? '');
  const nameRef = useRef(name);
  nameRef.current = name;
  const shownName = useRef('');
  const leaving = useRef(false);

  useStoreConnector<AppState, Status>(updateStatus, {
    onWillChange: (_previous, next) => {
      if (next.loading === LoadingStatus.loading) VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
      if (next.loading === LoadingStatus.error) {
        SnackBarAppUtils.of(scaffold).showStatus(next);
        closeModalIfOnTop();
      }
    },
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A successful rename leaves through the redirect; only a back with an unsaved name asks.
        const saved = updateStatus(store.getState()).loading === LoadingStatus.success;
        if (leaving.current || saved || canLeaveWithClassName(nameRef.current, shownName.current)) return;
        event.preventDefault();
        Keyboard.dismiss();
        VyrDialogUtils.showAlertDialog({
          title: texts.discard_changes,
          content: texts.are_you_sure_to_discard_change,
          positiveText: texts.discard,
          positiveCallback: () => {
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, store, texts],
  );

  const current = store.getState().classState.getCurrentClass;
  shownName.current = current?.name ?? '';
  const save = () => {
    const cls = store.getState().classState.getCurrentClass;
    if (!cls) return;
    if (name.length === 0) {
      Keyboard.dismiss();
      VyrDialogUtils.showConfirmDialog({ title: texts.error, content: texts.please_make_sure_provide_class_name });
      return;
    }
    store.dispatch(
      DoUpdateClassInfoClassAction.build((b) => {
        b.statusKey = ClassStatusKeys.updateClassInfo;
        b.cls = cls.copyWith({ name: name.trim() });
      }),
    );
  };

  return (
    <OrveltaScaffold testID={Keys.editClassScreen} scaffoldState={scaffold} style={styles.page}>
      {current && (
        <SafeAreaView style={styles.page}>
          {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.edit_class_name })}
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <ProfileAvatar avatar={current.avatar} name={current.name} hasEditButton={false} hasName={false} nameColor="#828282" borderColor="#E0E0E0" />
            <OrveltaForm
              fieldKey={Keys.classNameTextField}
              title={texts.class_name}
              hint={texts.enter_your_class_name}
              value={name}
              onChanged={setName}
              onSubmitted={save}
            />
            <OrveltaProgressButton testID={Keys.saveButton} text={texts.save} backgroundColor={OrveltaColors.primary} textColor="#FFFFFF" onPressed={save} />
          </ScrollView>
        </SafeAreaView>
      )}
    </OrveltaScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 24 },
});
