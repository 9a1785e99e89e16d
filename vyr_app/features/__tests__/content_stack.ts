import { startSignedInStack, type SignedInStack } from 'dev_backend/src/__tests__/signed_in_stack';
import { type Action, type AppStore, createAppStore, epicMiddleware, type Epic } from 'orvelta_core';
import { callOptions, ChannelCredentials, channelOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { NodeHttp2Connector } from 'platform/node_http2';
import { CourseClient } from 'ziv_api_client';
import { appReducer } from '../app/reducers';
import { AppState } from '../app/state';

/** The local stack with the seeded teacher signed in, and the app's own Course client over it. */
export interface ContentStack {
  stack: SignedInStack;
  courseClient: CourseClient;
  stop(): Promise<void>;
}

export async function startContentStack(): Promise<ContentStack> {
  const stack = await startSignedInStack();
  const [host, port] = stack.stack.backend.grpcAddress.split(':');
  const channel = new OrveltaClientChannel(
    host,
    Number(port),
    // A short idle time-out closes the connection once the calls are done, so the test run can end.
    channelOptions({
      credentials: ChannelCredentials.insecure(),
      connector: new NodeHttp2Connector(),
      idleTimeoutMs: 50,
    }),
  );
  channel.metadataDelegate = async () => new Map([['token', stack.token]]);
  return { stack, courseClient: new CourseClient(channel, callOptions()), stop: () => stack.stop() };
}

/** The app's reducer and state with the given epics; every dispatched action is recorded in order. */
export function contentStore(epics: Epic<AppState>[]): {
  store: AppStore<AppState>;
  seen: Action[];
  errors: unknown[];
} {
  const seen: Action[] = [];
  const errors: unknown[] = [];
  const store = createAppStore<AppState>(appReducer, AppState.initial(), [
    () => (next) => (action) => (seen.push(action), next(action)),
    ...epics.map((epic) => epicMiddleware(epic, (error) => errors.push(error))),
  ]);
  return { store, seen, errors };
}

/** The class names of the recorded actions that are instances of one of `families`. */
export function namesOf(seen: Action[], ...families: (abstract new (...args: never[]) => unknown)[]): string[] {
  return seen
    .filter((action) => families.some((family) => action instanceof family))
    .map((action) => action.constructor.name);
}
