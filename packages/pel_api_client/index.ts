// Generated wire types of the chat service Pel (package orvelta.pel), under the `pel` namespace so
// that wire names such as `MessageType` or `Conversation` never collide with the app's own types.
import * as pel from './src/wire';

export { pel };

// The service descriptor, also at top level for the service client.
export { ChatService } from './src/wire';
export * from './src/clients/chat_service_client';
