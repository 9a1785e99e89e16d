/*
 * Lists the members of the current class, narrowed by a search, and moves on once a conversation
 * has been opened. The list reports no choice to this screen: ConversationStatusListener follows
 * the request, and its success dispatches the navigation. Names and avatars from the loaded
 * profiles are laid over the members by withProfile.
 */
import { useNavigation } from '@react-navigation/native';
import { useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import { ConversationClassUserListContainer } from 'orvelta_messaging/views';
import { OrveltaScaffold } from 'orvelta_ui/views';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { PushReplacementConversationDetailScreenNavigation } from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { SearchBar } from '../../widgets/search_bar';
import { classMemberProfiles, nameFilter, withProfile } from './class_members';
import { ConversationStatusListener } from './conversation_status_listener';

/** Starts or reopens a personal conversation with a member of the current class. */
export function CreateConversationScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  // Local state, so the search is gone when the screen is unmounted.
  const [searchText, setSearchText] = useState('');
  // The selector below and the list use this same value, so profiles and members belong to one
  // class.
  const classId = store.getState().classState.currentId;
  console.log('classId');
  console.log(classId);
  // Undefined while the class has no class conversation loaded; withProfile then leaves the
  // members as they are.
  const profiles = useStoreConnector<AppState, ReturnType<typeof classMemberProfiles>>((state) =>
    classMemberProfiles(state, classId),
  );

  // Each render builds a new filter from the current search text. Case is ignored, so 'AN' matches
  // 'Hannah'.
  return (
    <View testID="CreateConversationScreen" style={styles.page}>
      {/* Kept while a dialog it opened covers the screen, so it sees the request end and closes it. */}
      <ConversationStatusListener
        onSuccess={() => store.dispatch(new PushReplacementConversationDetailScreenNavigation())}
      />
      <OrveltaScaffold>
        {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
          title: texts.create_conversation,
        })}
        <SafeAreaView edges={['bottom']} style={styles.page}>
          <SearchBar testID="Member Search" onChanged={setSearchText} />
          <ConversationClassUserListContainer<AppState>
            classId={classId}
            mapUser={(member) => withProfile(profiles, member)}
            filter={nameFilter(searchText)}
          />
        </SafeAreaView>
      </OrveltaScaffold>
    </View>
  );
}

/**
 * Shared by the outer view and the safe area inside the scaffold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
