import {
  type Action,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  ofClass,
  Status,
  statusOf,
} from 'orvelta_core';
import { merge, type Observable, type Unsubscribable } from 'rxjs';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoNotifyClassEventMessageMessagingAction,
  DoSeenConversationMessagingAction,
  DoSendImageMessagingAction,
  DoSendMessageMessagingAction,
  DoSubscribeMessagingAction,
  type MessagingAction,
  SetConversationsMessagingAction,
  SetCurrentConversationIdMessagingAction,
  SetMessagesMessagingAction,
  SetNewMessageMessagingAction,
  SetSeenConversationMessagingAction,
  SetStatusMessagingAction,
  SetSubscriptionMessagingAction,
} from './messaging_actions';
import { type AbstractMessagingFeature, updatedClass } from './messaging_state';
import { ClassConversation } from './models/conversation/class_conversation';
import type { Conversation } from './models/conversation/conversation';
import { PersonalConversation } from './models/conversation/personal_conversation';
import { ContentMessage } from './models/message/content_message';
import type { Message } from './models/message/message';
import { MessageType } from './models/message_type';
import type { AbstractMessagingRepository } from './repo/messaging_repository';

type Store = EpicStore<AbstractMessagingFeature>;
type MessagingEpic = (action$: Observable<Action>, store: Store) => Observable<MessagingAction>;

/** The first wait before the chat stream is reopened after a failure; each further failure doubles it, so a down chat service is not asked in a tight loop. */
export const RESUBSCRIBE_FIRST_DELAY_MS = 1000;
/** The longest wait between two attempts to reopen the chat stream. */
export const RESUBSCRIBE_MAX_DELAY_MS = 30_000;
/** The wait before a class's conversations are asked again when the reply lacked the class conversation. */
export const CONVERSATIONS_RETRY_DELAY_MS = 2000;
/** How many times a class's conversations are asked again after the first request. */
export const CONVERSATIONS_MAX_RETRIES = 5;

function statusAction(statusKey: string, status: Status): SetStatusMessagingAction {
  return SetStatusMessagingAction.build((b) => {
    b.statusKey = statusKey;
    b.status = status;
  });
}

/** The conversations of `list` by id, in order, as the result actions carry them. */
function byId(list: readonly Conversation[]): globalThis.Map<string, Conversation> {
  return new globalThis.Map(list.map((conversation) => [conversation.id, conversation]));
}

/**
 * The messaging feature's epics: the live chat stream (opened while a teacher is signed in,
 * reopened after a failure with a growing wait) and the conversation and message requests.
 */
export class MessagingMiddleware implements EpicSource<AbstractMessagingFeature> {
  /** Dispatches actions raised in callbacks outside the epics' output; set at start-up. */
  dispatch: (action: MessagingAction) => void = () => {};

  private _pendingResubscribe: ReturnType<typeof setTimeout> | undefined;
  private _resubscribeDelay = RESUBSCRIBE_FIRST_DELAY_MS;

  constructor(private readonly _repository: AbstractMessagingRepository) {}

  call(action$: Observable<Action>, store: Store): Observable<Action> {
    const epics: MessagingEpic[] = [
      this.subscribe,
      this.cancelSubscribe,
      this.getConversation,
      this.getConversationsByClass,
      this.getMessagesByConversation,
      this.sendMessage,
      this.sendImage,
      this.sendSeenConversation,
    ];
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  /** Cancels the stream held in the slice, if any; never fails. */
  private _cancelSubscription(store: Store): void {
    try {
      store.state.messagingState.subscription?.unsubscribe();
    } catch {
      // A stream that cannot be cancelled is gone already.
    }
  }

  private _cancelPendingResubscribe(): void {
    if (this._pendingResubscribe !== undefined) clearTimeout(this._pendingResubscribe);
    this._pendingResubscribe = undefined;
  }

  /** Reopens the stream after the current wait, which then grows (a stream that delivered starts it over). */
  private _resubscribeLater(delivered: boolean): void {
    this._cancelPendingResubscribe();
    if (delivered) this._resubscribeDelay = RESUBSCRIBE_FIRST_DELAY_MS;
    const delay = this._resubscribeDelay;
    this._resubscribeDelay = Math.min(delay * 2, RESUBSCRIBE_MAX_DELAY_MS);
    this._pendingResubscribe = setTimeout(() => {
      this._pendingResubscribe = undefined;
      this.dispatch(new DoSubscribeMessagingAction());
    }, delay);
  }

  /** One message of the stream: a class event first when it says the class's membership changed. */
  private _onStreamMessage(store: Store, conversationId: string, message: Message): void {
    const conversation = store.state.messagingState.conversations.get(conversationId);
    if (
      conversation instanceof ClassConversation &&
      message.type === MessageType.system &&
      message instanceof ContentMessage &&
      updatedClass(message.content)
    ) {
      this.dispatch(DoNotifyClassEventMessageMessagingAction.build((b) => (b.classId = conversation.classId)));
    }
    this.dispatch(
      SetNewMessageMessagingAction.build((b) => {
        b.conversationId = conversationId;
        b.message = message;
      }),
    );
  }

  /** Opens the chat stream (cancelling the one before); nothing opens while no teacher is signed in. */
  private _open(store: Store): MessagingAction[] {
    this._cancelPendingResubscribe();
    this._cancelSubscription(store);
    const { accountId, currentConversationId } = store.state.messagingState;
    if (accountId === '') return [];
    let delivered = false;
    // Unset while subscribe() runs: a stream that fails at once reports before it returns.
    let subscription: Unsubscribable | undefined = undefined;
    subscription = this._repository.subscribe().subscribe({
      next: ([conversationId, message]) => {
        delivered = true;
        this._onStreamMessage(store, conversationId, message);
      },
      error: () => {
        subscription?.unsubscribe();
        this._cancelSubscription(store);
        this._resubscribeLater(delivered);
      },
    });
    const actions: MessagingAction[] = [SetSubscriptionMessagingAction.build((b) => (b.subscription = subscription))];
    if (currentConversationId !== '') actions.push(DoGetMessagesMessagingAction.refresh(currentConversationId));
    return actions;
  }

  /** Opens or reopens the chat stream; a failure to open tries again after the wait. */
  subscribe: MessagingEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoSubscribeMessagingAction),
      inTurn(
        () => this._open(store),
        () => {
          this._cancelSubscription(store);
          this._resubscribeLater(false);
        },
      ),
    );

  /** Cancels the chat stream and any reopening still waiting (home screen gone, sign-out). */
  cancelSubscribe: MessagingEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoCancelSubscribeMessagingAction),
      inTurn(
        () => {
          this._cancelPendingResubscribe();
          this._resubscribeDelay = RESUBSCRIBE_FIRST_DELAY_MS;
          this._cancelSubscription(store);
        },
        () => undefined,
      ),
    );

  /**
   * Loads a class's conversations. A refresh whose reply lacks the class conversation (the chat
   * service may not have made it yet) is asked again a few times, 2 s apart.
   */
  getConversationsByClass: MessagingEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoGetConversationsByClassMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoGetConversationsByClassMessagingAction) {
          yield statusAction(trigger.statusKey, Status.loading());
          const page = await this._repository.getConversationsByClass(store.state.messagingState.accountId, trigger);
          if (!page.some((conversation) => conversation instanceof ClassConversation)) {
            if (trigger.isRefresh && trigger.count < CONVERSATIONS_MAX_RETRIES) {
              setTimeout(
                () => this.dispatch(trigger.rebuild((b) => (b.count = trigger.count + 1))),
                CONVERSATIONS_RETRY_DELAY_MS,
              );
            }
          } else {
            yield SetConversationsMessagingAction.build((b) => {
              b.isRefresh = trigger.isRefresh;
              b.classId = trigger.classId;
              b.conversationIdsByClass = page.map((conversation) => conversation.id);
              b.conversations = byId(page);
            });
          }
          yield statusAction(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => [statusAction(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Finds the conversation with a learner in a class (fetching it when not loaded), or reloads one by id. */
  getConversation: MessagingEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoGetConversationMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoGetConversationMessagingAction) {
          yield statusAction(trigger.statusKey, Status.loading());
          const fetch = async () => {
            const conversation = await this._repository.getConversation(store.state.messagingState.accountId, trigger);
            return {
              conversation,
              stored: SetConversationsMessagingAction.build((b) => {
                b.classId = trigger.classId;
                b.conversationIdsByClass = [conversation.id];
                b.conversations = byId([conversation]);
              }),
            };
          };
          if (trigger.conversationId !== '') {
            yield (await fetch()).stored;
            yield statusAction(trigger.statusKey, Status.success('', trigger.conversationId));
            return;
          }
          const state = store.state.messagingState;
          let id = (state.conversationIdsByClassId.get(trigger.classId) ?? []).find((candidate) => {
            const conversation = state.conversations.get(candidate);
            return conversation instanceof PersonalConversation && conversation.conversationUsers.has(trigger.userId);
          });
          if (id === undefined) {
            const { conversation, stored } = await fetch();
            yield stored;
            id = conversation.id;
          }
          const found = id;
          yield SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = found));
          yield statusAction(trigger.statusKey, Status.success('', found));
        }.bind(this),
        (error, trigger) => [statusAction(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Loads a page of a conversation's messages; a page still on its way under the same key is not asked twice. */
  getMessagesByConversation: MessagingEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoGetMessagesMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoGetMessagesMessagingAction) {
          if (statusOf(store.state.messagingState.statuses, trigger.statusKey).loading === Status.loading().loading)
            return;
          yield statusAction(trigger.statusKey, Status.loading());
          const page = await this._repository.getMessages(trigger);
          if (page.size === 0) {
            yield statusAction(trigger.statusKey, Status.idle());
            return;
          }
          yield SetMessagesMessagingAction.build((b) => {
            b.isRefresh = trigger.isRefresh;
            b.conversationId = trigger.conversationId;
            b.messageIds = [...page.keys()];
            b.messages = page;
          });
          yield statusAction(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => [statusAction(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Sends a message; it comes back through the chat stream like every other. */
  sendMessage: MessagingEpic = (action$) =>
    action$.pipe(
      ofClass(DoSendMessageMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoSendMessageMessagingAction) {
          yield statusAction(trigger.statusKey, Status.loading());
          await this._repository.sendMessage(trigger);
          yield statusAction(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => [statusAction(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Uploads an image, then sends the message with its URL under the same status key. */
  sendImage: MessagingEpic = (action$) =>
    action$.pipe(
      ofClass(DoSendImageMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoSendImageMessagingAction) {
          yield statusAction(trigger.statusKey, Status.loading());
          const url = await this._repository.sendMedia(trigger.imageFile);
          yield DoSendMessageMessagingAction.build((b) => {
            b.statusKey = trigger.statusKey;
            b.conversationId = trigger.conversationId;
            b.message = trigger.message.rebuild((m) => (m.mediaUrl = url));
          });
        }.bind(this),
        (error, trigger) => [statusAction(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Shows a conversation as seen at once, then tells the chat service; a failure is only written out. */
  sendSeenConversation: MessagingEpic = (action$) =>
    action$.pipe(
      ofClass(DoSeenConversationMessagingAction),
      inTurn(
        async function* (this: MessagingMiddleware, trigger: DoSeenConversationMessagingAction) {
          yield SetSeenConversationMessagingAction.build((b) => {
            b.conversationId = trigger.conversationId;
            b.seen = true;
          });
          try {
            await this._repository.seen(trigger);
          } catch (error) {
            console.log(`sendSeenConversation ${failureText(error)}`);
          }
        }.bind(this),
        () => undefined,
      ),
    );
}
