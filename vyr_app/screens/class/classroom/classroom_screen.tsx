/*
 * Shows the current class's members and runs the two things a user can do with one: chat and
 * removal. The view model supplies members, owners and load status, while names and pictures are
 * read from the store's users during render. Taps only dispatch actions; the outcome comes back
 * through two status listeners, which open the chat screen or drive the removing dialog and the
 * snack bar. Both listeners are mounted only while the tab is visible, so a hidden tab doesn't
 * react to them.
 */
import { DoGetMembersByClassIdClassAction, DoRemoveMemberFromClassClassAction, type Member } from 'orvelta_class';
import { ClassStatusListenerContainer } from 'orvelta_class/views';
import { LoadingStatus, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { closeModalIfOnTop, LoadingSpinner } from 'orvelta_ui';
import { OrveltaScaffold, ScaffoldState } from 'orvelta_ui/views';
import { DoGetConversationMessagingAction } from 'orvelta_messaging';
import { DoUpdateExistedLocalUser } from 'orvelta_user';
import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { AppState } from '../../../features/app/state';
import { PushConversationDetailScreenNavigation } from '../../../features/navigation/actions';
import { Keys } from '../../../res/keys';
import { AppLocalizations } from '../../../res/localizations';
import { SearchBar } from '../../../widgets/search_bar';
import { SnackBarAppUtils } from '../../../widgets/snack_bar_app_utils';
import { UserItem } from '../../../widgets/user/user_item';
import { VisibilityDetector } from '../../../widgets/visibility_detector';
import { VyrDialogUtils } from '../../../widgets/vyr_dialog_utils';
import { ConversationStatusListener } from '../../message/conversation_status_listener';
import { ClassroomVM, isSameDate } from './classroom_vm';

/**
 * The home shell's classroom tab: the current class's members with picture, name and role, a name
 * filter kept across tab switches, the joined-today marks, a member's sheet (message, remove), the
 * chat with a member and pull to refresh.
 */
export function ClassroomScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const scaffold = useRef(new ScaffoldState()).current;
  // Starts false: until the detector reports the tab as visible, neither status listener is
  // mounted.
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const viewModel = useStoreConnector<AppState, ClassroomVM>(ClassroomVM.fromState);
  // Carries the class id, for example DoRemoveMemberFromClassClassAction7 for class 7. It also
  // serves as the listener's React key, so switching class mounts a new listener instead of
  // reusing the one for the former class.
  const removeKey = DoRemoveMemberFromClassClassAction.createStatusKey(viewModel.classId);

  const refresh = () => store.dispatch(DoGetMembersByClassIdClassAction.of(viewModel.classId));
  /** Marks the member seen (which clears the new mark), then finds or starts the chat with them. */
  const openChat = (userId: string) => {
    store.dispatch(DoUpdateExistedLocalUser.build((b) => (b.userId = userId)));
    store.dispatch(DoGetConversationMessagingAction.fromUserAndClass(userId, viewModel.classId));
  };
  const askRemove = (userId: string) =>
    VyrDialogUtils.showAlertDialog({
      title: texts.are_you_sure,
      content: texts.remove_from_class,
      positiveText: texts.remove,
      positiveCallback: () => {
        // Read when the removal is confirmed, not when the dialog opens. The action's status key
        // is built from this id by the same function as removeKey; with a different key the
        // listener would miss both the loading and the result.
        const classId = store.getState().classState.currentId;
        store.dispatch(
          DoRemoveMemberFromClassClassAction.build((b) => {
            b.statusKey = DoRemoveMemberFromClassClassAction.createStatusKey(classId);
            b.classId = classId;
            b.memberId = userId;
          }),
        );
      },
    });

  const users = store.getState().userState.users;
  const row = ({ item }: { item: Member }) => {
    const user = users.get(item.id);
    const name = user?.name;
    // A member whose profile or name isn't known yet is left out of view, whatever the filter. An
    // empty search lets the others through; otherwise both sides are lowercased, so ANN finds a
    // name containing Ann.
    if (!user || name === undefined || (search !== '' && !name.toLowerCase().includes(search.toLowerCase())))
      return null;
    const isSelf = item.id === viewModel.accountId;
    // The own account is tested first, so an owner looking at their own row reads You rather than
    // Teacher.
    const role = isSelf ? texts.you : viewModel.ownerIds.includes(item.id) ? texts.teacher : texts.learner;
    // Compares calendar days, not elapsed time: someone who joined at 23:50 is no longer new when
    // the row is drawn at 00:10. Opening a chat with the member also ends the mark, and the own
    // row doesn't get one.
    const isNew = !isSelf && !viewModel.seenUsers.has(item.id) && isSameDate(item.joinAt, Date.now());
    return (
      <View testID={Keys.memberItem(item.id)}>
        <UserItem
          avatar={user.avatar ?? ''}
          name={name}
          status=""
          title={role}
          isNewUser={isNew}
          hasMoreOption={!isSelf}
          onTap={isSelf ? undefined : () => openChat(item.id)}
          onEditTap={() =>
            VyrDialogUtils.showBottomClassItem({
              // The sheet's message entry takes the same path as a tap on the row, so it marks the
              // member seen as well.
              onSendMessage: () => openChat(item.id),
              onRemove: () => askRemove(item.id),
            })
          }
        />
      </View>
    );
  };

  // Just the loading state replaces the list; after an error the list stays with whatever members
  // are known. Both branches get the refresh control, so a pull works in either.
  const isLoading = viewModel.listStatus.loading === LoadingStatus.loading;
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;
  return (
    <OrveltaScaffold scaffoldState={scaffold} style={styles.page}>
      <VisibilityDetector testID={Keys.classroomScreen} onVisibilityChanged={setVisible} style={styles.page}>
        {visible && (
          <ConversationStatusListener onSuccess={() => store.dispatch(new PushConversationDetailScreenNavigation())} />
        )}
        {visible && (
          <ClassStatusListenerContainer
            key={removeKey}
            statusKey={removeKey}
            onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.removing_member)}
            onError={() => closeModalIfOnTop()}
            onSuccess={() => {
              // Closes the dialog that onLoading opened before the snack bar is shown on this
              // screen's scaffold.
              closeModalIfOnTop();
              SnackBarAppUtils.of(scaffold).show({ title: texts.remove_member_class_successfully });
            }}
          />
        )}
        <SearchBar testID={Keys.memberSearchField} onChanged={setSearch} />
        {isLoading ? (
          <ScrollView contentContainerStyle={styles.loading} refreshControl={refreshControl}>
            <LoadingSpinner label={texts.loading} />
          </ScrollView>
        ) : (
          <FlatList
            testID={Keys.classroomList}
            data={viewModel.members.toArray()}
            extraData={[users, search, viewModel]}
            keyExtractor={(member) => member.id}
            renderItem={row}
            refreshControl={refreshControl}
            style={styles.page}
          />
        )}
      </VisibilityDetector>
    </OrveltaScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
