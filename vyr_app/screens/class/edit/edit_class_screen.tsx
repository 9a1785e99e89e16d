/*
 * Renames the current class through a form with one text field. The typed text lives in React
 * state and is mirrored into a ref, so the leave listener can read the newest value without being
 * registered again. Saving dispatches an update action; its progress comes back as a status in the
 * store, which opens the loading dialog or shows the error. The leave listener reads that same
 * status, so the navigation that follows a success passes without a question.
 */
import { useNavigation } from '@react-navigation/native';
import { ClassStatusKeys, DoUpdateClassInfoClassAction } from 'orvelta_class';
import { LoadingStatus, type Status, statusOf, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop } from 'orvelta_ui';
import { OrveltaScaffold, ScaffoldState } from 'orvelta_ui/views';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import type { AppState } from '../../../features/app/state';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { ProfileAvatar } from '../../../widgets/profile_avatar';
import { SnackBarAppUtils } from '../../../widgets/snack_bar_app_utils';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { ClassFormPage } from '../class_form_page';

/** Whether leaving loses no rename: the field is blank or holds the class's name, both trimmed. */
export function canLeaveWithClassName(fieldText: string, className: string): boolean {
  const typed = fieldText.trim();
  // Case and inner blanks count as changes: '  Maths 7A ' equals 'Maths 7A', but 'maths 7A' does
  // not.
  return typed === '' || typed === className.trim();
}

/**
 * Shared by the connector and the leave listener, so both judge the same request.
 */
const updateStatus = (state: AppState): Status => statusOf(state.classState.status, ClassStatusKeys.updateClassInfo);

/** Renames the current class; the redirect returns home once the rename succeeds. */
export function EditClassScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const scaffold = useRef(new ScaffoldState()).current;
  // The initializer runs on the first render alone, so a later store change does not overwrite
  // what the user is typing. Without a current class the field starts empty.
  const [name, setName] = useState(() => store.getState().classState.getCurrentClass?.name ?? '');
  const nameRef = useRef(name);
  nameRef.current = name;
  const shownName = useRef('');
  // Once true, the listener lets the removal through. It is set when the user confirms the
  // discard, before the held action is dispatched again.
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
        // Holds the removal back. The blocked action stays in the event and is replayed as it was
        // if the user chooses to discard.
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
    // Read again at the press, so the copy is made from the class the store holds now and not from
    // the one last rendered.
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

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render.
  if (!current) return <OrveltaScaffold testID={Keys.editClassScreen} scaffoldState={scaffold} style={styles.page} />;
  return (
    <ClassFormPage
      testID={Keys.editClassScreen}
      scaffold={scaffold}
      title={texts.edit_class_name}
      picture={
        <ProfileAvatar
          avatar={current.avatar}
          name={current.name}
          hasEditButton={false}
          hasName={false}
          nameColor="#828282"
          borderColor="#E0E0E0"
        />
      }
      field={{
        fieldKey: Keys.classNameTextField,
        title: texts.class_name,
        hint: texts.enter_your_class_name,
        value: name,
        onChanged: setName,
        onSubmitted: save,
      }}
      button={{ testID: Keys.saveButton, text: texts.save, onPressed: save }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
