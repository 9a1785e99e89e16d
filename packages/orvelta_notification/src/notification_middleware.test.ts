/*
 * Runs the notification epic in a store with the real reducer and checks which set actions come
 * out and which announced states carry a message. The run helper records actions in a small
 * middleware and states through a subscription, then drives the fake clock until the queued work
 * is done. Fake timers must therefore be on before run is called.
 */
import { type Action, createAppStore, epicMiddleware } from 'orvelta_core';
import { NotificationMessage } from './models/notification_message';
import {
  DoShowNotificationMessageNotificationAction,
  SetCurrentNotificationMessageNotificationAction,
} from './notification_actions';
import { NotificationMiddleware } from './notification_middleware';
import { notificationReducers } from './notification_reducers';
import {
  type AbstractNotificationFeature,
  AbstractNotificationState,
  type NotificationState,
} from './notification_state';

const message = NotificationMessage.build((b) => {
  b.title = 'Maths 5A';
  b.body = 'An: Hello';
  b.payload = '{"conversation_id":"c5"}';
});
const show = (pushMessage?: NotificationMessage) =>
  DoShowNotificationMessageNotificationAction.build((b) => (b.pushMessage = pushMessage));

/** The epic over the real reducer: what it yields, and the pushMessage of every announced state. */
function run(actions: Action[], initial: NotificationState = AbstractNotificationState.initial()) {
  const yielded: SetCurrentNotificationMessageNotificationAction[] = [];
  const store = createAppStore<AbstractNotificationFeature>(
    (state, action) => ({ notificationState: notificationReducers(state.notificationState, action) }),
    { notificationState: initial },
    [
      () => (next) => (action) => {
        // Sees the set actions sent by the epic as well as any that a test dispatches directly.
        if (action instanceof SetCurrentNotificationMessageNotificationAction) yielded.push(action);
        return next(action);
      },
      epicMiddleware<AbstractNotificationFeature>(
        (a$, s) => new NotificationMiddleware({ retrieveNotificationStats: async () => 0 }).call(a$, s),
        (e) => {
          // Rethrown so that a failing epic is not silently swallowed.
          throw e;
        },
      ),
    ],
  );
  const announced: (NotificationMessage | undefined)[] = [];
  // Subscribed before the first dispatch, so no announced state is missed.
  store.changes.subscribe((state) => announced.push(state.notificationState.pushMessage));
  for (const action of actions) store.dispatch(action);
  // Each round fires only the timers already queued, so work that queues a further timer needs
  // another round.
  for (let i = 0; i < 5; i++) jest.runOnlyPendingTimers();
  return { yielded: yielded.map((a) => a.pushMessage), announced, state: store.getState().notificationState };
}

describe('NotificationMiddleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sets each message for exactly one announced state, then clears it; equal messages are shown twice', () => {
    const { yielded, announced, state } = run([show(message), show(message)]);
    // Each request yields a set and a clear before the next one has its turn, hence four actions
    // for two requests.
    expect(yielded).toEqual([message, undefined, message, undefined]);
    expect(announced.filter((m) => m !== undefined)).toEqual([message, message]);
    expect(state.pushMessage).toBeUndefined();
  });

  it('sets nothing for a request without a message, or while paused or with messages waiting', () => {
    // The epic does not check for a missing message: it sends a set with nothing in it and then
    // the clear, so two empty actions come out.
    expect(run([show()]).yielded).toEqual([undefined, undefined]);
    expect(
      run(
        [show(message)],
        AbstractNotificationState.initial().rebuild((b) => (b.isPause = true)),
      ).yielded,
    ).toEqual([undefined]);
    // One waiting message makes the size 1, which is enough for the epic to send only the clear.
    const waiting = AbstractNotificationState.initial().rebuild(
      (b) => (b.notificationMessages = b.notificationMessages!.add(message)),
    );
    expect(run([show(message)], waiting).yielded).toEqual([undefined]);
    // The one recorded action is the test's own; the epic answers only show requests and adds
    // nothing.
    expect(
      run([SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = message))]).yielded,
    ).toHaveLength(1);
  });
});
