import { useNavigation } from '@react-navigation/native';
import { type AppStore, useLocalizations, useStoreConnector } from 'orvelta_core';
import { ClassConversation, type ConversationUser, DoGetConversationMessagingAction, Keys as MessagingKeys } from 'orvelta_messaging';
import { LetterAvatar, OrveltaScaffold, OrveltaText } from 'orvelta_ui';
import type { OrderedMap } from 'immutable';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import type { AppState } from '../../features/app/state';
import { PushReplacementConversationDetailScreenNavigation } from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { SearchBar } from '../../widgets/search_bar';
import { classMemberProfiles, nameFilter, withProfile } from './class_members';
import { ConversationStatusListener } from './conversation_status_listener';

/** The members of the current class's class conversation, as the chat service lists them. */
function classConversationMembers(state: AppState): OrderedMap<string, ConversationUser> | undefined {
  const { classState, messagingState } = state;
  const classId = classState.currentId;
  const id = messagingState.conversationIdsByClassId.get(classId)?.find((candidate) => messagingState.conversations.get(candidate) instanceof ClassConversation);
  return id === undefined ? undefined : messagingState.conversations.get(id)?.conversationUsers;
}

/** Starts or reopens a personal conversation with a member of the current class. */
export function CreateConversationScreen(): React.ReactElement {
  const store = useStore() as unknown as AppStore<AppState>;
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const [searchText, setSearchText] = useState('');
  const classId = store.getState().classState.currentId;
  const members = useStoreConnector<AppState, OrderedMap<string, ConversationUser> | undefined>(classConversationMembers);
  const profiles = useStoreConnector<AppState, ReturnType<typeof classMemberProfiles>>((state) => classMemberProfiles(state, classId));
  const accountId = store.getState().messagingState.accountId;
  const filter = nameFilter(searchText);
  const rows = (members?.valueSeq().toArray() ?? [])
    .filter((member) => member.isPresent && member.id !== accountId)
    .map((member) => withProfile(profiles, member))
    .filter((member) => filter(member.name));

  return (
    <View testID="CreateConversationScreen" style={styles.page}>
      {/* Kept while a dialog it opened covers the screen, so it sees the request end and closes it. */}
      <ConversationStatusListener onSuccess={() => store.dispatch(new PushReplacementConversationDetailScreenNavigation())} />
      <OrveltaScaffold>
        {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), { title: texts.create_conversation })}
        <SafeAreaView edges={['bottom']} style={styles.page}>
          <SearchBar testID="Member Search" onChanged={setSearchText} />
          <FlatList
            data={rows}
            keyExtractor={(member) => member.id}
            renderItem={({ item }) => (
              <Pressable
                testID={MessagingKeys.personalConversation(item.name)}
                accessibilityRole="button"
                onPress={() => store.dispatch(DoGetConversationMessagingAction.fromUserAndClass(item.id, classId))}
              >
                <View style={styles.row}>
                  <LetterAvatar name={item.name} avatar={item.avatarUrl} size={48} />
                  <OrveltaText style={styles.name}>{item.name}</OrveltaText>
                </View>
                <View style={styles.divider} />
              </Pressable>
            )}
          />
        </SafeAreaView>
      </OrveltaScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: 15, fontWeight: '700', marginLeft: 16, color: '#202020' },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
});
