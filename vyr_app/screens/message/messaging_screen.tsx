/*
 * Shows the current class's conversations under a search bar and leads on to a conversation or to
 * starting a new one. Class id and profiles are followed through store connectors, and both ways
 * out are navigation actions dispatched to the store.
 */
import { selectClass } from 'orvelta_class';
import { useStoreConnector, useAppStore } from 'orvelta_core';
import { ConversationClassListContainer } from 'orvelta_messaging/views';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../features/app/state';
import {
  PushConversationCreateScreenNavigationAction,
  PushConversationDetailScreenNavigation,
} from '../../features/navigation/actions';
import { Keys } from '../../res/keys';
import { SearchBar } from '../../widgets/search_bar';
import { classMemberProfiles, nameFilter, withProfile } from './class_members';

/** The chat tab of the home shell: the current class's conversations, filtered by the search. */
export function MessagingScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  // Held above the keyed list, so the search text outlasts a change of class.
  const [searchText, setSearchText] = useState('');
  const classId = useStoreConnector<AppState, number>((state) => state.classState.currentId);
  // The selector closes over classId, so after a class change it looks up the new class's members.
  const profiles = useStoreConnector<AppState, ReturnType<typeof classMemberProfiles>>((state) =>
    classMemberProfiles(state, classId),
  );
  // The key makes React mount a new list when the class changes, so no local state of the old one
  // carries over. getClassName reads the store when called, not the state of the last render.
  return (
    <View testID={Keys.messagingScreen} style={styles.page}>
      <SearchBar testID="Conversation Search" onChanged={setSearchText} />
      <ConversationClassListContainer
        key={classId}
        classId={classId}
        getClassName={(id) => selectClass(store.getState().classState, id)?.name}
        mapUser={(member) => withProfile(profiles, member)}
        filter={nameFilter(searchText)}
        onOpenConversation={() => store.dispatch(new PushConversationDetailScreenNavigation())}
        onAddConversation={() => store.dispatch(new PushConversationCreateScreenNavigationAction())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
