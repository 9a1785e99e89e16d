import { List } from 'immutable';
import { DoGetMembersByClassIdClassAction } from 'orvelta_class';
import {
  type Action,
  combineEpics,
  type Epic,
  inTurn,
  LoadingStatus,
  ofClass,
  statusOf,
  UserGroupEnum,
} from 'orvelta_core';
import { UserGroupConverter } from 'orvelta_grpc';
import {
  ClassConversation,
  ContentMessage,
  type Conversation,
  DoCancelSubscribeMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoNotifyClassEventMessageMessagingAction,
  MessageType,
  SetConversationsMessagingAction,
  SetNewMessageMessagingAction,
} from 'orvelta_messaging';
import { DoShowNotificationMessageNotificationAction, NotificationMessage } from 'orvelta_notification';
import { DoGetUsersByConversationIdUserAction, Learner, Teacher, type User } from 'orvelta_user';
import { ClearStateAction } from './app/actions';
import type { AppState } from './app/state';

/** The title of a notification for a conversation that is not loaded. */
export const UNKNOWN_CONVERSATION_TITLE = 'New Message';
/** The body of an image message's notification, which the notification display translates. */
export const IMAGE_MESSAGE_BODY = 'imageMessage';

/** The local-notification payload that opens `conversationId` when tapped. */
export function notificationPayload(conversationId: string): string {
  return JSON.stringify({ conversation_id: conversationId });
}

/** A class event from the chat stream reloads the class's members and its conversations. */
const _doUpdateClassMessage: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(DoNotifyClassEventMessageMessagingAction),
    inTurn(
      (trigger) => [
        DoGetMembersByClassIdClassAction.build((b) => {
          b.classId = trigger.classId;
          b.statusKey = DoGetMembersByClassIdClassAction.statusKeyOf(trigger.classId);
        }),
        DoGetConversationsByClassMessagingAction.refresh(trigger.classId),
      ],
      () => undefined,
    ),
  );

/**
 * A message of a conversation the slice does not hold (one another member has just started)
 * reloads the current class's conversations, so that the conversation shows in the list with its
 * member, unless that reload is already under way.
 */
const loadStartedConversation: Epic<AppState> = (action$, store) =>
  action$.pipe(
    ofClass(SetNewMessageMessagingAction),
    inTurn(
      (trigger) => {
        const { messagingState, classState } = store.state;
        const classId = classState.currentId;
        if (classId === 0 || messagingState.conversations.has(trigger.conversationId)) return undefined;
        const key = DoGetConversationsByClassMessagingAction.createStatusKey(classId);
        if (statusOf(messagingState.statuses, key).loading === LoadingStatus.loading) return undefined;
        return [DoGetConversationsByClassMessagingAction.refresh(classId)];
      },
      () => undefined,
    ),
  );

/** The conversation of a page whose members' profiles are to be loaded, if any. */
function conversationToLoad(action: SetConversationsMessagingAction): Conversation | undefined {
  const conversations = [...action.conversations.values()];
  if (action.isRefresh) return conversations.find((conversation) => conversation instanceof ClassConversation);
  return action.classId === 0 && conversations.length === 1 ? conversations[0] : undefined;
}

/**
 * Conversations that arrive load the profiles of their members: of a refreshed class page, the
 * class conversation's members who are not present; of one conversation reloaded by id, all of them.
 */
const setConversations: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetConversationsMessagingAction),
    inTurn(
      (trigger) => {
        const conversation = conversationToLoad(trigger);
        if (conversation === undefined) return undefined;
        const users: User[] = conversation.conversationUsers
          .valueSeq()
          .filter((member) => !(trigger.isRefresh && member.isPresent))
          .map((member) => {
            const group = UserGroupConverter.toClientFromString(member.group);
            const fill = (b: { id?: string; userGroupEnum?: UserGroupEnum }) => (
              (b.id = member.id),
              (b.userGroupEnum = group)
            );
            return group === UserGroupEnum.teacher ? Teacher.build(fill) : Learner.build(fill);
          })
          .toArray();
        if (users.length === 0) return undefined;
        return [
          DoGetUsersByConversationIdUserAction.build((b) => {
            b.statusKey = `DoGetUsersByConversationIdUserAction${conversation.id}`;
            b.users = List(users);
          }),
        ];
      },
      () => undefined,
    ),
  );

/** The notification of a message, or undefined when it is not to be announced. */
export function notificationOf(state: AppState, action: SetNewMessageMessagingAction): NotificationMessage | undefined {
  const { messagingState, userState, classState } = state;
  const { conversationId, message } = action;
  if (conversationId === messagingState.currentConversationId && !messagingState.isBackground) return undefined;
  if (message.userId === userState.accountId) return undefined;
  if (message.type === MessageType.system) return undefined;
  const conversation = messagingState.conversations.get(conversationId);
  const senderName = userState.users.get(message.userId)?.name ?? '';
  let title: string;
  if (conversation === undefined) title = UNKNOWN_CONVERSATION_TITLE;
  else if (conversation instanceof ClassConversation) title = classState.classes.get(conversation.classId)?.name ?? '';
  else title = senderName;
  let body: string;
  if (!(message instanceof ContentMessage)) body = IMAGE_MESSAGE_BODY;
  else if (conversation instanceof ClassConversation && senderName !== '') body = `${senderName}: ${message.content}`;
  else body = message.content;
  return NotificationMessage.build((b) => {
    b.title = title;
    b.body = body;
    b.payload = notificationPayload(conversationId);
  });
}

/**
 * A message that arrives while the teacher is not looking at its conversation becomes a local
 * notification; the teacher's own and system messages never do.
 */
const doShowNotification: Epic<AppState> = (action$, store) =>
  action$.pipe(
    ofClass(SetNewMessageMessagingAction),
    inTurn(
      (trigger) => {
        const pushMessage = notificationOf(store.state, trigger);
        return pushMessage === undefined
          ? undefined
          : [DoShowNotificationMessageNotificationAction.build((b) => (b.pushMessage = pushMessage))];
      },
      (error) => {
        console.log('SetNewMessageMessagingAction');
        console.log(String(error));
      },
    ),
  );

/** Sign-out ends the chat stream and any reopening still waiting, which would reopen it for nobody. */
const cancelChatOnSignOut: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(ClearStateAction),
    inTurn(
      (): Action[] => [DoCancelSubscribeMessagingAction.build()],
      () => undefined,
    ),
  );

/** Connects the messaging feature's results to the other features. */
export const redirectMessagingMiddleware = combineEpics<AppState>(
  _doUpdateClassMessage,
  loadStartedConversation,
  setConversations,
  doShowNotification,
  cancelChatOnSignOut,
);
