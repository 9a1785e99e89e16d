/*
 * Shows the current class's code and owners and lets an owner leave the class. The outer component
 * follows the class slice and the inner one the loaded users. A leave runs from the button through
 * a confirmation to a dispatched action, and its result returns as a status in the class slice.
 * The outer component tells that result, so the message does not depend on the content, which
 * disappears once there is no current class.
 */
import { type Class, type ClassState, DoLeaveClassClassAction, ClassStatusKeys } from 'orvelta_class';
import { LoadingStatus, Status, statusOf, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { accessibilityLabel, OrveltaCard, OrveltaText } from 'orvelta_ui';
import { OrveltaInk, OrveltaScaffold, ScaffoldState } from 'orvelta_ui/views';
import React, { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { AppState } from '../../../features/app/state';
import { PushToInviteLeanerToClassScreenNavigationAction } from '../../../features/navigation/actions';
import { AppImages } from '../../../res/app_images';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { SnackBarAppUtils } from '../../../widgets/snack_bar_app_utils';
import { UserAddItem, UserSettingItem } from '../../../widgets/user/user_item';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';

/** The leave request's outcome between two class slices: only a change out of loading counts. */
export function leaveOutcome(previous: ClassState, next: ClassState): LoadingStatus | undefined {
  const before = statusOf(previous.status, ClassStatusKeys.leaveClass).loading;
  const after = statusOf(next.status, ClassStatusKeys.leaveClass).loading;
  // The slice changes for other reasons too. If a class is edited while the old success status is
  // still stored, the step is success to success and gives undefined, so the message is not
  // repeated.
  if (before !== LoadingStatus.loading) return undefined;
  // A step from loading to loading or to idle is no result either.
  return after === LoadingStatus.success || after === LoadingStatus.error ? after : undefined;
}

/**
 * The home shell's settings tab for the current class: its code with a share button, its owners
 * with a row that invites another teacher, and the leave button (for a class with two owners or more).
 */
export function SettingScreen(): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  // One state object is kept across renders, because the snack bar calls and the scaffold have to
  // share the same instance.
  const scaffold = useRef(new ScaffoldState()).current;
  // The tab follows the whole class slice; a leave's end is told by snack bar.
  const classState = useStoreConnector<AppState, ClassState>((state) => state.classState, {
    onWillChange: (previous, next) => {
      const outcome = leaveOutcome(previous, next);
      if (outcome === LoadingStatus.success)
        SnackBarAppUtils.of(scaffold).show({ title: texts.leave_class_successfully });
      // A failed leave is told in the error look, so it never reads as a success.
      if (outcome === LoadingStatus.error)
        SnackBarAppUtils.of(scaffold).showStatus(Status.error(texts.leave_class_error));
    },
  });
  // Without a current class the scaffold stays and its content is left out.
  const current = classState.getCurrentClass;
  return (
    <OrveltaScaffold scaffoldState={scaffold} style={styles.page}>
      {current && <SettingContent cls={current} />}
    </OrveltaScaffold>
  );
}

/**
 * Mounted only when there is a class, so the code below needs no check for a missing one.
 */
function SettingContent({ cls }: { cls: Class }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  // Followed here so that an owner's name or avatar appears as soon as that user is loaded.
  const users = useStoreConnector<AppState, AppState['userState']['users']>((state) => state.userState.users);
  // One owner gives false, two give true. The same flag disables the press and greys the icon and
  // text, so look and behaviour stay in step.
  const canLeave = cls.ownerIds.length >= 2;
  const askLeave = () =>
    VyrDialogUtils.showAlertDialog({
      title: texts.leave_class_confirm,
      content: texts.sure_to_leave_class,
      positiveText: texts.leave,
      // The class id is read when the user confirms, not when the dialog opens, so it names the
      // class that is current at that moment.
      positiveCallback: () => store.dispatch(new DoLeaveClassClassAction(store.getState().classState.currentId)),
    });
  // Passed to the list as its header, so the code card scrolls away together with the owners.
  const header = (
    <View style={styles.blocks}>
      <OrveltaCard radius={8} style={styles.card}>
        <View style={styles.codeRow}>
          <View style={styles.codeTexts}>
            <OrveltaText style={styles.caption}>{texts.class_code}</OrveltaText>
            <OrveltaText testID={Keys.classCodeText} style={styles.code}>
              {cls.code.toUpperCase()}
            </OrveltaText>
          </View>
          <Pressable
            testID={Keys.shareClassCodeButton}
            accessibilityRole="button"
            aria-label={accessibilityLabel('shareClassCode')}
            onPress={() => store.dispatch(new PushToInviteLeanerToClassScreenNavigationAction())}
          >
            <Image source={AppImages.icShare} style={styles.shareIcon} />
          </Pressable>
        </View>
      </OrveltaCard>
      <OrveltaText style={styles.cardTitle}>{texts.class_owner}</OrveltaText>
    </View>
  );
  // Header, owners and footer form one scrolling list. The key joins id and index, so an id listed
  // twice still gives distinct keys such as 't1-0' and 't1-1'. The users go in as extraData
  // because the rows read them from outside the list's data, and the list has to learn when they
  // change.
  return (
    <FlatList
      testID={Keys.settingScreen}
      data={[...cls.ownerIds]}
      keyExtractor={(id, index) => `${id}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        // An owner whose user is not loaded gives undefined; the row then shows an empty name and
        // avatar until the user arrives.
        const user = users.get(item);
        return (
          <View style={styles.ownerRow}>
            <UserSettingItem
              avatar={user?.avatar ?? ''}
              name={user?.name ?? ''}
              isNewUser={false}
              hasMoreOption={false}
            />
          </View>
        );
      }}
      ListFooterComponent={
        <View>
          <View style={styles.ownerRow}>
            <UserAddItem text={texts.add_a_owner} space={16} />
          </View>
          <OrveltaInk
            testID={Keys.leaveClassButton}
            onTap={askLeave}
            disabled={!canLeave}
            padding={{ top: 24, bottom: 24 }}
          >
            <View style={styles.leave}>
              <Image source={AppImages.icSignout} style={[styles.leaveIcon, !canLeave && styles.disabledTint]} />
              <OrveltaText style={[styles.leaveText, !canLeave && styles.disabledText]}>
                {texts.leave_class}
              </OrveltaText>
            </View>
          </OrveltaInk>
        </View>
      }
      extraData={users}
      style={styles.page}
    />
  );
}

/**
 * Shared by the icon and the text of the disabled leave button, so both get the same grey.
 */
const DISABLED = '#D3D3D3';

/**
 * The disabled look needs two styles because an image is recoloured through tintColor and text
 * through color. Both stand last in their style arrays, where they override the normal look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  blocks: { padding: 16, paddingBottom: 0, gap: 16 },
  card: { padding: 16 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeTexts: { flex: 1, gap: 4 },
  caption: { color: '#828282', fontSize: 14 },
  code: { color: '#343B57', fontSize: 20, fontWeight: '700' },
  shareIcon: { width: 28, height: 28 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#000000', paddingTop: 8 },
  ownerRow: { marginHorizontal: 8, backgroundColor: '#FFFFFF' },
  leave: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  leaveIcon: { width: 24, height: 24 },
  leaveText: { color: '#000000', fontSize: 16 },
  disabledTint: { tintColor: DISABLED },
  disabledText: { color: DISABLED },
});
