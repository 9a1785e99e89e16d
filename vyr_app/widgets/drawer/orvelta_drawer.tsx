/*
 * Draws the side drawer as a column: the account header, the list of schools, and the sign-out row
 * at the foot. One store connector in OrveltaDrawer builds the view model; the header gets its
 * current user and the list gets the whole model, so neither of them subscribes to the store
 * itself. The header uses the store only to dispatch the edit-profile step and to start an avatar
 * change. An upload's progress comes back through the same connector, whose onWillChange opens and
 * closes the loading dialog.
 */
import { LoadingStatus, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop, LoadingSpinner, OrveltaText } from 'orvelta_ui';
import type { User } from 'orvelta_user';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { PushToEditUserScreenNavigationAction } from '../../features/navigation/actions';
import { changeAvatar } from '../change_avatar';
import { Keys } from '../../res/keys';
import { AppLocalizations } from '../../res/localizations';
import { VyrDialogUtils } from '../vyr_dialog_utils';
import { SchoolItem } from '../orvelta_school_item';
import { ProfileAvatar } from '../profile_avatar';
import { SchoolViewModel } from '../school_view_model';
import { useDrawerControl } from './drawer_host';
import { SignOutRow } from './sign_out_row';

function TeacherAccountInfo({ teacher }: { teacher: User | undefined }) {
  const store = useAppStore<AppState>();
  const drawer = useDrawerControl();
  const editProfile = () => {
    // Closing the drawer along with the push means home is not found under an open drawer when the
    // teacher returns from the edit screen.
    store.dispatch(new PushToEditUserScreenNavigationAction());
    drawer.close();
  };
  return (
    <View style={styles.header}>
      <SafeAreaView edges={['top']} style={styles.headerInner}>
        <ProfileAvatar
          avatar={teacher?.avatar ?? ''}
          name={teacher?.name ?? ''}
          hasEditButton
          nameColor="#FFFFFF"
          letterColor="#FFFFFF"
          borderColor="#FFFFFF"
          onCameraTap={() => void changeAvatar(store)}
          onEditNameTap={editProfile}
          hasName
        />
      </SafeAreaView>
    </View>
  );
}

function SchoolList({ viewModel }: { viewModel: SchoolViewModel }) {
  const texts = useLocalizations(AppLocalizations);
  // Only loading and error replace the list. Any other status, idle included, draws the scroll
  // view, which is simply empty when schoolList has no entries.
  const { loading } = viewModel.status;
  return (
    <View style={styles.fill}>
      {loading === LoadingStatus.loading && <LoadingSpinner style={styles.centre} />}
      {loading === LoadingStatus.error && <OrveltaText style={styles.centreText}>{texts.error}</OrveltaText>}
      {loading !== LoadingStatus.loading && loading !== LoadingStatus.error && (
        <ScrollView testID="SchoolPageStorageKey">
          {viewModel.schoolList.map((school) => (
            <View key={school.id} style={styles.school}>
              <SchoolItem school={school} />
            </View>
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
  const texts = useLocalizations(AppLocalizations);
  // Tells whether this drawer has a dialog open. As a ref it changes without a re-render, and the
  // next onWillChange reads the new value at once.
  const loadingDialogShown = useRef(false);
  const viewModel = useStoreConnector<AppState, SchoolViewModel>(SchoolViewModel.fromState, {
    onWillChange: (_previous, next) => {
      // Idle to loading opens the dialog and sets the ref; further changes during the upload match
      // neither branch; loading to success or error closes it once.
      const uploading = next.uploadStatus.loading === LoadingStatus.loading;
      if (uploading && !loadingDialogShown.current) {
        VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
        loadingDialogShown.current = true;
      } else if (!uploading && loadingDialogShown.current) {
        // Reached only when the ref is set. Without that check, every view model change outside an
        // upload would try to close a modal this drawer never opened.
        closeModalIfOnTop();
        loadingDialogShown.current = false;
      }
    },
  });
  // Header and list share a flex: 1 box, so the sign-out row outside it stays at the bottom
  // however long the list grows.
  return (
    <View testID={Keys.drawerMenuButton} style={styles.drawer}>
      <View style={styles.fill}>
        <TeacherAccountInfo teacher={viewModel.currentUser} />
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
  headerInner: { paddingVertical: 10, paddingHorizontal: 16 },
  school: { backgroundColor: '#FFFFFF' },
  centre: { marginTop: 24 },
  centreText: { marginTop: 24, textAlign: 'center', color: '#343B57' },
});
