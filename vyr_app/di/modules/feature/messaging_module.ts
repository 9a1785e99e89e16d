import { MessagingMiddleware } from 'orvelta_messaging';

/** Makes the messaging feature's objects. */
export class MessagingModule {
  navigationMiddleware(): MessagingMiddleware {
    return new MessagingMiddleware();
  }
}
