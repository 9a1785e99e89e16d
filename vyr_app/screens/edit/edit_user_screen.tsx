/*
 * Lets the signed-in teacher edit the display name, with a confirmation before saving and another
 * before unsaved text is discarded. The screen owns the typed name and the navigation guard, while
 * the body draws the form and follows the update's status in the store. Saving only dispatches an
 * action; the loading dialog, the error message and the closing of the dialog all come from the
 * status changes that follow.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoadingStatus, type Status, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop, OrveltaColors, OrveltaForm, OrveltaProgressButton } from 'orvelta_ui';
import { OrveltaScaffold, useScaffoldState } from 'orvelta_ui/views';
import { DoUpdateUserAction, type User, UserStatusKeys } from 'orvelta_user';
import { userStatus } from '../../features/app/statuses';
import type { AppState } from '../../features/app/state';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { signedInTeacher } from '../../widgets/school_view_model';
import { ProfileAvatar } from '../../widgets/profile_avatar';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { changeAvatar } from '../../widgets/change_avatar';
import { NoneGlowBehavior } from '../../widgets/none_glow_behavior';

/** Whether leaving keeps no unsaved name: the field is blank or holds the teacher's name, both trimmed. */
export function canLeaveWithName(fieldText: string, teacherName: string | undefined): boolean {
  // With the stored name "Minh", the text " Minh " may be left without a question but "Minh T" may
  // not. An undefined stored name is treated as empty.
  const typed = fieldText.trim();
  return typed === '' || typed === (teacherName ?? '').trim();
}

/** Changes the signed-in teacher's display name and, through the avatar's badge, the picture. */
export function EditUserScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const [name, setName] = useState('');
  // The leave listener is not registered again for each keystroke, so its closure would hold an
  // old name. The ref is rewritten on each render and gives callbacks the latest text.
  const nameRef = useRef(name);
  nameRef.current = name;
  const teacher = signedInTeacher(store.getState());
  // Set once the discard is confirmed, so the pop that follows is not asked again.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Read from the store at the moment of leaving, so once the store holds a newly saved
        // name, the same text in the field no longer triggers the question.
        const current = signedInTeacher(store.getState());
        if (leaving.current || canLeaveWithName(nameRef.current, current?.name)) return;
        // The removal has to be stopped before the listener returns, as the answer comes only
        // later. The blocked action stays in the event and is dispatched again on confirmation, so
        // the same navigation is carried out. The flag must be set before that dispatch, because
        // it brings this listener up again.
        event.preventDefault();
        Keyboard.dismiss();
        VyrDialogUtils.showAlertDialog({
          title: texts.discard,
          content: texts.are_you_sure_to_discard_change,
          positiveCallback: () => {
            leaving.current = true;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, store, texts],
  );

  const onSave = () => {
    const current = signedInTeacher(store.getState());
    // Only a truly empty field is refused, since the length is taken untrimmed: "" stops here,
    // while three spaces go on to the confirmation.
    if (!current || name.length === 0) return;
    Keyboard.dismiss();
    VyrDialogUtils.showAlertDialog({
      title: texts.save_changes,
      content: texts.are_you_sure_to_save_change,
      // The user record is the one read when Save was pressed, but the name comes from the ref at
      // the moment of confirmation. It is sent exactly as typed, without trimming.
      positiveCallback: () => {
        const user = current.rebuild((b) => (b.name = nameRef.current));
        store.dispatch(new DoUpdateUserAction({ statusKey: UserStatusKeys.updateAccountUserInfo, user }));
      },
    });
  };

  return (
    <OrveltaScaffold testID={Keys.editUserInfoScreen} style={styles.page}>
      <SafeAreaView style={styles.page}>
        {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.edit_name })}
        {teacher && (
          <EditUserBody
            teacher={teacher}
            name={name}
            onNameChanged={setName}
            onSave={onSave}
            onStart={() => setName(teacher.name ?? '')}
          />
        )}
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

/**
 * Mounted only when a teacher exists, so the status listener and the first fill of the field never
 * run without one.
 */
function EditUserBody({
  teacher,
  name,
  onNameChanged,
  onSave,
  onStart,
}: {
  teacher: User;
  name: string;
  onNameChanged: (text: string) => void;
  onSave: () => void;
  onStart: () => void;
}): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const scaffold = useScaffoldState();
  useStoreConnector<AppState, Status>(userStatus(UserStatusKeys.updateAccountUserInfo), {
    // The screen's name starts as an empty string, so the stored name is copied into it here; from
    // then on the field shows what the screen holds.
    onInitialBuild: () => onStart(),
    // Loading opens the dialog, and both outcomes close it again. An error also shows its status
    // as a snack bar, while success leaves the teacher on this page, as no navigation happens
    // here.
    onWillChange: (_previous, next) => {
      switch (next.loading) {
        case LoadingStatus.loading:
          VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
          break;
        case LoadingStatus.error:
          SnackBarAppUtils.ofContext(() => scaffold).showStatus(next);
          closeModalIfOnTop();
          break;
        case LoadingStatus.success:
          closeModalIfOnTop();
          break;
        case LoadingStatus.idle:
          break;
      }
    },
  });

  return (
    <NoneGlowBehavior contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <ProfileAvatar
        avatar={teacher.avatar ?? ''}
        name={teacher.name ?? ''}
        hasEditButton={false}
        nameColor="#828282"
        borderColor="#E0E0E0"
        onCameraTap={() => void changeAvatar(store)}
        hasName={false}
      />
      <OrveltaForm
        title={texts.your_new_name}
        purpose="name"
        fieldKey={Keys.userNameTextField}
        value={name}
        onChanged={onNameChanged}
        onSubmitted={onSave}
      />
      <View>
        <OrveltaProgressButton
          testID={Keys.saveUserInfoButton}
          text={texts.save}
          backgroundColor={OrveltaColors.primary}
          textColor="#FFFFFF"
          onPressed={onSave}
        />
      </View>
    </NoneGlowBehavior>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, gap: 24 },
});
