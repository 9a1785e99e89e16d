import { PropsValue } from 'orvelta_core';

/** A chat push message: the conversation it names, when it names one. */
export class ConversationNotification extends PropsValue {
  constructor(readonly itemId: string | undefined) {
    super();
    Object.freeze(this);
  }
}
