/** Base of the messaging package's actions. */
export abstract class MessagingAction {}
