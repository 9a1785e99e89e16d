/*
 * Turns typed text and picked images into messages with a fresh local id and dispatches them to
 * the store. For a text, the local id also forms the status key under which the outcome appears in
 * the messaging state; a store subscription watches that key and then clears the field or reports
 * the error. An image is checked for size and dispatched, and its status is not followed here.
 * Refs carry the latest text and the pending send from the renders into the subscription, which
 * outlives them.
 */
import { LoadingStatus, statusOf, useLocalizations, useAppStore } from 'orvelta_core';
import { accessibilityLabel } from 'orvelta_ui';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { DoSendImageMessagingAction, DoSendMessageMessagingAction } from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import type { ChatFile } from '../models/chat_file';
import { ContentMessage } from '../models/message/content_message';
import { MediaMessage } from '../models/message/media_message';
import { MessageType } from '../models/message_type';
import { Keys } from '../res/keys';
import { timeUuid } from '../utils/time_uuid';
import { MessagingImages } from '../res/messaging_images';

/** The largest image the chat sends, in bytes (excluded). */
export const CHAT_IMAGE_SIZE_LIMIT = 3 * 1024 * 1024;

/** A picked image ready to send: the file and its length in bytes. */
export interface PickedChatImage {
  readonly file: ChatFile;
  /**
   * Supplied by the picker and compared with the limit as it is; the bar does not measure the
   * file.
   */
  readonly size: number;
}

export interface ConversationDetailBottomContainerProps {
  /** Picks (and shrinks) one image from the camera or the gallery; undefined when the teacher cancels. Without it there are no image buttons. */
  pickImage?: (source: 'camera' | 'gallery') => Promise<PickedChatImage | undefined>;
  /** Tells the teacher that a text could not be sent, or an image is too large. */
  onError?: (text: string) => void;
}

/**
 * The input bar of the conversation page: a text to send, and images from the camera or the
 * gallery. A text stays in the field until its send succeeds, so a failed send can be tried again.
 */
export function ConversationDetailBottomContainer({
  pickImage,
  onError,
}: ConversationDetailBottomContainerProps): React.ReactElement {
  const store = useAppStore<AbstractMessagingFeature>();
  const texts = useLocalizations(MessagingLocalizations);
  const [text, setText] = useState('');
  // The subscription callback would otherwise see the text of the render that created it. The ref
  // is set again at each render, so the callback can compare with what the field holds now.
  const latestText = useRef(text);
  latestText.current = text;
  const { accountId, currentConversationId } = store.getState().messagingState;
  // The text sent last and its status key, followed until the send ends.
  const pending = useRef<{ key: string; text: string } | undefined>(undefined);

  // Subscribes again when the store or `onError` changes. The pending send lives in a ref, so it
  // survives the new subscription.
  useEffect(() => {
    const subscription = store.changes.subscribe((state) => {
      const sent = pending.current;
      if (sent === undefined) return;
      // While the status is neither success nor error, the send stays pending and the next store
      // change checks again.
      const status = statusOf(state.messagingState.statuses, sent.key);
      if (status.loading === LoadingStatus.success) {
        // Forgotten at once, because the success stays in the store: a later change would
        // otherwise clear the same text typed again.
        pending.current = undefined;
        // Clears only what was sent. If "Hello" was sent and the field now reads "Hello all", the
        // new text stays.
        if (latestText.current === sent.text) setText('');
      } else if (status.loading === LoadingStatus.error) {
        // Without this reset, each later store change would report the same error again.
        pending.current = undefined;
        onError?.(status.message);
      }
    });
    return () => subscription.unsubscribe();
  }, [store, onError]);

  const sendText = () => {
    // Blank text is not sent, but the trimmed copy is used for this test only: the message keeps
    // its leading and trailing spaces.
    if (text.trim() === '') return;
    const localId = timeUuid();
    const statusKey = DoSendMessageMessagingAction.createStatusKey(localId);
    // Set before the dispatch, so that a status arriving during the dispatch already finds its key
    // here.
    pending.current = { key: statusKey, text };
    store.dispatch(
      DoSendMessageMessagingAction.build((b) => {
        b.statusKey = statusKey;
        b.conversationId = currentConversationId;
        b.message = ContentMessage.build((m) => {
          m.content = text;
          m.id = '';
          m.userId = accountId;
          // Milliseconds times 1000 gives microseconds: 1714552200000 becomes 1714552200000000,
          // still below 2^53 and therefore exact.
          m.createdAt = Date.now() * 1000;
          m.localId = localId;
          m.type = MessageType.text;
        });
      }),
    );
  };

  // Account and conversation are those of the render whose button was pressed, so an image goes to
  // that conversation even if another one opens while the teacher is picking.
  const sendImage = async (source: 'camera' | 'gallery') => {
    let picked: PickedChatImage | undefined;
    // A picker that fails ends like a cancelled one: nothing is sent and `onError` is not called.
    try {
      picked = await pickImage?.(source);
    } catch {
      return;
    }
    if (picked === undefined) return;
    // A file of exactly 3145728 bytes is already refused.
    if (picked.size >= CHAT_IMAGE_SIZE_LIMIT) {
      onError?.(texts.messaging_file_too_large);
      return;
    }
    const localId = timeUuid();
    // A constant keeps the type narrowed by the check above inside the build callback, where a
    // reassignable variable may lose it.
    const image = picked.file;
    store.dispatch(
      DoSendImageMessagingAction.build((b) => {
        // The picture travels as a file beside the message, whose `mediaUrl` is left empty here.
        b.imageFile = image;
        b.statusKey = DoSendImageMessagingAction.createStatusKey(localId);
        b.conversationId = currentConversationId;
        b.message = MediaMessage.build((m) => {
          m.mediaUrl = '';
          m.id = '';
          m.userId = accountId;
          m.createdAt = Date.now() * 1000;
          m.localId = localId;
        });
      }),
    );
  };

  // The field is controlled by `text`, so resetting that state is what empties it on screen. The
  // image handlers discard their promise with `void`, since a press expects no result.
  return (
    <View style={styles.bar}>
      {pickImage ? (
        <>
          <Pressable
            testID={Keys.cameraButton}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel('takePhoto')}
            style={styles.button}
            onPress={() => void sendImage('camera')}
          >
            <Image source={MessagingImages.camera} style={styles.picture} />
          </Pressable>
          <Pressable
            testID={Keys.galleryButton}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel('choosePhoto')}
            style={styles.button}
            onPress={() => void sendImage('gallery')}
          >
            <Image source={MessagingImages.image} style={styles.picture} />
          </Pressable>
        </>
      ) : null}
      <View style={styles.field}>
        <TextInput
          testID={Keys.messageInput}
          value={text}
          onChangeText={setText}
          placeholder={texts.messaging_edit_comment}
          aria-label={texts.messaging_edit_comment}
          placeholderTextColor="#9A9A9A"
          multiline
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      <Pressable
        testID={Keys.sendMessageButton}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel('send')}
        style={styles.button}
        onPress={sendText}
      >
        <Image source={MessagingImages.send} style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * The multiline input may grow from 36 to 96 high before it stops taking room from the message
 * list.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  button: { height: 40, minWidth: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  picture: { width: 32, height: 32 },
  field: { flex: 1, borderRadius: 8, backgroundColor: '#F2F3F5', paddingHorizontal: 10, marginHorizontal: 4 },
  input: { fontSize: 16, color: '#000000', minHeight: 36, maxHeight: 96, paddingVertical: 8 },
});
