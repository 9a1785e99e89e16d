import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { Unsubscribable } from 'rxjs';

export interface MessagingStateFields {
  subscription?: Unsubscribable;
  /** The signed-in teacher's user id as the chat sees it; "" before sign-in. */
  accountId: string;
  currentConversationId: string;
  statuses: ImmutableMap<string, Status>;
  /** True while the app is in the background. */
  isBackground: boolean;
}

/** The messaging slice of the application state. */
export class MessagingState extends builtValue<MessagingStateFields>(
  'MessagingState',
  ['subscription', 'accountId', 'currentConversationId', 'statuses', 'isBackground'],
  { nullable: ['subscription'] },
) {
  /** The slice's starting value. */
  static initial(subscription?: Unsubscribable): MessagingState {
    return MessagingState.build((b) => {
      b.accountId = '';
      b.currentConversationId = '';
      b.statuses = ImmutableMap<string, Status>();
      b.isBackground = false;
      b.subscription = subscription;
    });
  }
}

/** The state as the messaging package sees it. */
export interface AbstractMessagingFeature {
  readonly messagingState: MessagingState;
}
