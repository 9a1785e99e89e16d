/*
 * Shows the open conversation and tidies the store when the page goes. ConversationDetailScreenVM
 * supplies the bar and the member profiles, while ConversationDetailFullContainer draws the chat
 * and gets from here the member mapping, the image picker, the full-picture route and the error
 * display. Leaving is handled by navigation's beforeRemove event and not by the back button.
 */
import { useNavigation } from '@react-navigation/native';
import { type AppStore, Status, useLocalizations, useStoreConnector, useAppStore } from 'orvelta_core';
import {
  DoSeenConversationMessagingAction,
  MessagingLocalizations,
  SetCurrentConversationIdMessagingAction,
} from 'orvelta_messaging';
import { ConversationDetailFullContainer } from 'orvelta_messaging/views';
import { LetterAvatar, OrveltaScaffold, useScaffoldState } from 'orvelta_ui/views';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { usePageTitle } from '../../features/navigation/use_page_title';
import { ContentColumn } from '../../widgets/content_column';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { pickChatImage } from './chat_image_picking';
import { pushFullImage } from './full_image_page';
import { ConversationDetailScreenVM } from './conversation_detail_screen_vm';

/**
 * Leaving the page by any road clears the open conversation; a conversation that was shown is
 * marked seen first.
 */
export function leaveConversation(store: AppStore<AppState>): void {
  // Both values are taken before the first dispatch, so the two steps below work from the same
  // state.
  const { currentConversationId, conversations } = store.getState().messagingState;
  // An id can be open while its conversation is not loaded, and then there is nothing to mark as
  // seen.
  if (currentConversationId !== '' && conversations.has(currentConversationId)) {
    store.dispatch(DoSeenConversationMessagingAction.build((b) => (b.conversationId = currentConversationId)));
  }
  // Comes last, so the conversation is still the open one while the seen action is handled.
  store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = '')));
}

/** The conversation page: always the open conversation of the messaging slice. */
export function ConversationDetailScreen(): React.ReactElement {
  const store = useAppStore<AppState>();
  const navigation = useNavigation();
  // fromState can be passed as a bare function because it names its class and does not use this.
  const viewModel = useStoreConnector<AppState, ConversationDetailScreenVM>(ConversationDetailScreenVM.fromState);

  // Every way out clears the open conversation: left set, later messages of it would arrive as already seen.
  useEffect(() => navigation.addListener('beforeRemove', () => leaveConversation(store)), [navigation, store]);

  usePageTitle(viewModel.title);
  const back = () => navigation.canGoBack() && navigation.goBack();
  // Only a defined avatarUrl puts a picture in the bar. It is undefined for a class conversation,
  // and for a personal one whose profile is not loaded.
  const right =
    viewModel.avatarUrl !== undefined ? (
      <LetterAvatar name={viewModel.title} avatar={viewModel.avatarUrl} size={32} />
    ) : undefined;
  // mapUser is wrapped in an arrow because it reads this.users and would lose its receiver as a
  // bare method reference.
  return (
    <OrveltaScaffold>
      {OrveltaAppBar.backTitle(back, { title: viewModel.title ?? '', right })}
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <ConversationBody mapUser={(user) => viewModel.mapUser(user)} onBack={back} />
      </SafeAreaView>
    </OrveltaScaffold>
  );
}

/**
 * A component of its own so that its hooks run beneath OrveltaScaffold; the scaffold state read
 * here is the one onError hands to the snack bar.
 */
function ConversationBody({
  mapUser,
  onBack,
}: {
  mapUser: ConversationDetailScreenVM['mapUser'];
  onBack: () => void;
}): React.ReactElement {
  const texts = useLocalizations(MessagingLocalizations);
  const navigation = useNavigation();
  const scaffold = useScaffoldState();
  // Keeps its identity until scaffold changes, so the container does not get a new callback on
  // each render.
  const onError = useCallback(
    (message: string) => SnackBarAppUtils.ofContext(() => scaffold).showStatus(Status.error(message)),
    [scaffold],
  );
  return (
    <View style={styles.body}>
      <ContentColumn>
        <ConversationDetailFullContainer
          mapUser={mapUser}
          onBack={onBack}
          backLabel={texts.back_button_tooltip}
          onImageTap={(imageUrl) => pushFullImage(navigation, imageUrl)}
          pickImage={pickChatImage}
          onError={onError}
        />
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
