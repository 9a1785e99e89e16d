import { type AppStore, LoadingStatus, useLocalizations, useStoreConnector } from 'orvelta_core';
import { closeModal, LetterAvatar, OrveltaText } from 'orvelta_ui';
import type { User } from 'orvelta_user';
import React, { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import type { AppState } from '../../features/app/state';
import {
  PushToCreateClassScreenNavigationAction,
  PushToEditUserScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from '../../features/navigation/actions';
import { AppImages } from '../../res/app_images';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { VyrDialogUtils } from '../vyr_dialog_utils';
import { useDrawerControl } from './drawer_host';
import { DrawerViewModel, type DrawerSchoolRow } from './drawer_view_model';
import { SignOutRow } from './sign_out_row';

/** The signed-in teacher: the user slice's entry under its account id. */
export function signedInTeacher(state: AppState): User | undefined {
  return state.userState.users.get(state.userState.accountId);
}

function TeacherAccountInfo({ teacher }: { teacher: User | undefined }) {
  const store = useStore() as unknown as AppStore<AppState>;
  const drawer = useDrawerControl();
  const editProfile = () => {
    store.dispatch(new PushToEditUserScreenNavigationAction());
    drawer.close();
  };
  return (
    <View style={styles.header}>
      <SafeAreaView edges={['top']} style={styles.headerInner}>
        <LetterAvatar testID="Teacher Avatar" avatar={teacher?.avatar ?? ''} name={teacher?.name ?? ''} size={64} />
        <View style={styles.nameRow}>
          <OrveltaText testID="Teacher Name" maxLines={1} style={styles.name}>
            {teacher?.name ?? ''}
          </OrveltaText>
          <Pressable testID="Edit Profile Button" accessibilityRole="button" onPress={editProfile} hitSlop={8}>
            <Image source={AppImages.icEditNew} resizeMode="contain" style={styles.editIcon} />
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

function SchoolItem({ school }: { school: DrawerSchoolRow }) {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const drawer = useDrawerControl();
  const addClass = () =>
    VyrDialogUtils.showBottomSheetClass({
      onCreate: () => store.dispatch(new PushToCreateClassScreenNavigationAction()),
      onJoin: () => store.dispatch(new PushToJoinClassroomNavigationAction()),
    });
  return (
    <View style={styles.school}>
      <OrveltaText maxLines={1} style={styles.schoolName}>
        {school.name}
      </OrveltaText>
      {school.classes.map((row) => (
        <Pressable key={row.id} testID={Keys.classItem(row.name)} onPress={drawer.close} style={styles.classRow}>
          <LetterAvatar name={row.name} size={32} />
          <OrveltaText maxLines={1} style={styles.className}>
            {row.name}
          </OrveltaText>
        </Pressable>
      ))}
      <Pressable testID="Add Class Button" accessibilityRole="button" onPress={addClass} style={styles.classRow}>
        <OrveltaText style={styles.addClass}>{`+ ${texts.classroom}`}</OrveltaText>
      </Pressable>
    </View>
  );
}

function SchoolList({ viewModel }: { viewModel: DrawerViewModel }) {
  const texts = useLocalizations(AppLocalizations);
  const { loading } = viewModel.status;
  return (
    <View style={styles.fill}>
      {loading === LoadingStatus.loading && <ActivityIndicator style={styles.centre} />}
      {loading === LoadingStatus.error && <OrveltaText style={styles.centreText}>{texts.error}</OrveltaText>}
      {loading !== LoadingStatus.loading && loading !== LoadingStatus.error && (
        <ScrollView testID="SchoolPageStorageKey">
          {viewModel.schools.map((school) => (
            <SchoolItem key={school.id} school={school} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The home shell's side drawer: the signed-in teacher, the schools with their classes, and the
 * sign-out row. While an avatar upload runs it shows a blocking loading dialog.
 */
export function OrveltaDrawer(): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const loadingDialogShown = useRef(false);
  const teacher = signedInTeacher(store.getState());
  const viewModel = useStoreConnector<AppState, DrawerViewModel>(DrawerViewModel.fromState, {
    onWillChange: (_previous, next) => {
      const uploading = next.uploadStatus.loading === LoadingStatus.loading;
      if (uploading && !loadingDialogShown.current) {
        VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
        loadingDialogShown.current = true;
      } else if (!uploading && loadingDialogShown.current) {
        closeModal();
        loadingDialogShown.current = false;
      }
    },
  });
  return (
    <View testID={Keys.drawerMenuButton} style={styles.drawer}>
      <View style={styles.fill}>
        <TeacherAccountInfo teacher={teacher} />
        <SchoolList viewModel={viewModel} />
      </View>
      <SignOutRow />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#F2F2F2' },
  fill: { flex: 1 },
  header: { backgroundColor: '#395AD2' },
  headerInner: { paddingVertical: 10, paddingHorizontal: 16, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', flexShrink: 1 },
  editIcon: { width: 16, height: 16, tintColor: '#FFFFFF' },
  school: { backgroundColor: '#FFFFFF', marginTop: 8, paddingVertical: 8 },
  schoolName: { color: '#A0A3B6', fontSize: 12, paddingHorizontal: 16, paddingVertical: 4 },
  classRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  className: { color: '#343B57', fontSize: 16, flexShrink: 1 },
  addClass: { color: '#395AD2', fontSize: 15 },
  centre: { marginTop: 24 },
  centreText: { marginTop: 24, textAlign: 'center', color: '#343B57' },
});
