/*
 * Wires a real messaging store to a locally running server, so tests exercise the gRPC service,
 * repository, middleware and reducers together. A dispatched action reaches the epics through the
 * store's middleware, and what they emit comes back to the reducers. The caller reads results
 * through state().
 */
import { createAppStore, epicMiddleware } from 'orvelta_core';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import { ChatServiceClient } from 'pel_api_client';
import { UploadServiceClient } from 'ziv_api_client';
import { MessagingMiddleware } from '../messaging_middleware';
import { messagingReducers } from '../messaging_reducers';
import { type AbstractMessagingFeature, MessagingState } from '../messaging_state';
import { MessagingGrpcService } from '../repo/messaging_grpc_service';
import { MessagingRepository } from '../repo/messaging_repository';

/**
 * The messaging slice and middleware over the app's own channel to a local Pel at `port`, signed
 * in with `token` as `accountId`.
 */
export function messagingStoreAt(port: number, token: string, accountId: string) {
  // A short idle time closes the connection soon after the test's last call.
  const channel = new OrveltaClientChannel('127.0.0.1', port, testChannelOptions({ idleTimeoutMs: 200 }));
  // Supplies the token as call metadata, which is how the calls are signed in.
  channel.metadataDelegate = async () => new Map([['token', token]]);
  const repository = new MessagingRepository(
    new MessagingGrpcService(
      new ChatServiceClient(channel, callOptions()),
      new UploadServiceClient(channel, callOptions()),
    ),
  );
  const middleware = new MessagingMiddleware(repository);
  const store = createAppStore<AbstractMessagingFeature>(
    (state, action) => ({ messagingState: messagingReducers(state.messagingState, action) }),
    { messagingState: MessagingState.initial().rebuild((b) => (b.accountId = accountId)) },
    [
      epicMiddleware<AbstractMessagingFeature>(
        (a$, s) => middleware.call(a$, s),
        (error) => {
          // Rethrown so that an error in an epic surfaces instead of being swallowed.
          throw error;
        },
      ),
    ],
  );
  // Set after the store exists, because the store itself is created with this middleware; it must
  // be in place before the first action is dispatched.
  middleware.dispatch = (action) => store.dispatch(action);
  return { store, middleware, state: () => store.getState().messagingState };
}
