import { Logger, useLocalizations, useAppStore } from 'orvelta_core';
import { localNotification } from 'platform/local_notification';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotificationLocalizations } from '../../localizations/notification_localizations';
import type { AbstractNotificationFeature } from '../notification_state';
import { NotificationUtils } from '../utils/notification_utils';

const LOG = new Logger('NotificationListenerContainer');

/** The body the chat writes for an image message; shown as a localised text. */
const IMAGE_MESSAGE_BODY = 'imageMessage';
const CONVERSATION_ID_KEY = 'conversation_id';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The conversation a tapped notification names, or undefined. The payload is outside input: only
 * a JSON object whose "conversation_id" is a non-empty text counts; anything else is ignored.
 */
function conversationIdOfPayload(payload: string): string | undefined {
  if (payload === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    LOG.warning('ignored a tapped notification whose payload is not JSON');
    return undefined;
  }
  const conversationId = isRecord(decoded) ? decoded[CONVERSATION_ID_KEY] : undefined;
  if (typeof conversationId !== 'string') {
    LOG.warning(`ignored a tapped notification whose payload has no text "${CONVERSATION_ID_KEY}"`);
    return undefined;
  }
  return conversationId === '' ? undefined : conversationId;
}

export interface NotificationListenerContainerProps {
  /** Called with the conversation id of a tapped local notification. */
  onTapConversationNotification?: (conversationId: string) => void;
}

/**
 * Invisible listener of the notification slice: every announced state that carries a
 * `pushMessage` is shown as one local notification, and a tap on it hands the conversation id of
 * its payload to `onTapConversationNotification` (the one given at the moment of the tap); every
 * one that carries an `inAppMessage` is shown as the in-app banner, with its sound.
 * A notification that cannot be shown is logged and not retried.
 */
export function NotificationListenerContainer<S extends AbstractNotificationFeature = AbstractNotificationFeature>(
  props: NotificationListenerContainerProps,
): React.ReactElement {
  const store = useAppStore<S>();
  const texts = useLocalizations(NotificationLocalizations);
  const latest = useRef({ props, texts });
  latest.current = { props, texts };

  useEffect(() => {
    const onTap = (payload: string) => {
      const conversationId = conversationIdOfPayload(payload);
      if (conversationId !== undefined) latest.current.props.onTapConversationNotification?.(conversationId);
    };
    // Every announced state counts, not only changes: the same message set twice is shown twice.
    const subscription = store.changes.subscribe((state) => {
      const { inAppMessage } = state.notificationState;
      if (inAppMessage) NotificationUtils.showMessage(inAppMessage);
      const message = state.notificationState.pushMessage;
      if (!message) return;
      const body = message.body === IMAGE_MESSAGE_BODY ? latest.current.texts.send_a_new_image : message.body;
      localNotification()
        .show({ title: message.title, body, payload: message.payload ?? '' }, onTap)
        .catch((error: unknown) => LOG.warning(`a notification could not be shown: ${String(error)}`));
    });
    return () => subscription.unsubscribe();
  }, [store]);

  return (
    <View style={styles.none}>
      <View style={styles.none} />
      <View style={styles.none} />
    </View>
  );
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
