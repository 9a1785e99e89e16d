import { EMPTY, map, merge, Observable, throwError } from 'rxjs';
import type { Action } from '../action/action';
import { createAppStore, epicMiddleware, lateMiddlewares } from './app_store';
import { combineEpics, inTurn } from './epic';

class Add {
  constructor(readonly amount: number) {}
}
class Seen {
  constructor(readonly total: number) {}
}

const reducer = (total: number, action: Action) => (action instanceof Add ? total + action.amount : total);

describe('createAppStore', () => {
  // A failed assertion must not leave the next test on fake timers.
  afterEach(() => jest.useRealTimers());

  it('announces every reduced state on a later turn, never inside dispatch, each with its own state in order', async () => {
    const store = createAppStore(reducer, 0, []);
    const heard: number[] = [];
    const changes: number[] = [];
    store.subscribe((state) => heard.push(state));
    store.changes.subscribe((state) => changes.push(state));
    store.dispatch(new Add(1));
    store.dispatch(new Seen(0));
    store.dispatch(new Add(2));
    expect(store.getState()).toBe(3);
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([1, 1, 3]);
    expect(changes).toEqual([1, 1, 3]);
  });

  it('delivers to an epic after a zero-length delay, with its trigger already reduced', async () => {
    jest.useFakeTimers();
    const seen: Seen[] = [];
    const epic = (action$: Observable<Action>, store: { state: number }) =>
      action$.pipe(
        inTurn<Action, Action>(
          (action) => {
            if (action instanceof Add) return [new Seen(store.state)];
            if (action instanceof Seen) seen.push(action);
          },
          () => undefined,
        ),
      );
    const store = createAppStore(reducer, 0, [epicMiddleware(epic, jest.fn())]);
    store.dispatch(new Add(2));
    store.dispatch(new Add(3));
    expect(seen).toEqual([]);
    jest.runAllTimers();
    expect(seen.map((s) => s.total)).toEqual([5, 5]);
  });

  it('keeps an epic going after one trigger fails', async () => {
    jest.useFakeTimers();
    const failures: unknown[] = [];
    const handled: number[] = [];
    const epic = (action$: Observable<Action>) =>
      action$.pipe(
        inTurn<Action, Action>(
          (action) => {
            if (!(action instanceof Add)) return;
            if (action.amount < 0) throw new Error('negative');
            handled.push(action.amount);
          },
          (error) => {
            failures.push(error);
          },
        ),
        map((action) => action),
      );
    const onError = jest.fn();
    const store = createAppStore(reducer, 0, [epicMiddleware(epic, onError)]);
    store.dispatch(new Add(-1));
    store.dispatch(new Add(4));
    jest.runAllTimers();
    expect(handled).toEqual([4]);
    expect(failures).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('schedules no delivery for an epic whose output has ended', () => {
    // Announcements stay real microtasks, so the timer count holds only epic deliveries.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const onError = jest.fn();
    const failure = new Error('broken');
    const reached: number[] = [];
    const listening = (action$: Observable<Action>) =>
      action$.pipe(
        inTurn<Action, Action>(
          (action) => {
            if (action instanceof Add) reached.push(action.amount);
          },
          () => undefined,
        ),
      );
    const ended = [
      epicMiddleware(combineEpics<number>(), jest.fn()),
      epicMiddleware<number>(() => merge(EMPTY, EMPTY), jest.fn()),
      epicMiddleware<number>(() => throwError(() => failure), onError),
    ];
    const silent = createAppStore(reducer, 0, ended);
    silent.dispatch(new Add(1));
    // The first action starts the epics, which end at once: nothing is left to deliver.
    jest.runAllTimers();
    silent.dispatch(new Add(2));
    expect(jest.getTimerCount()).toBe(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);

    const store = createAppStore(reducer, 0, [...ended, epicMiddleware(listening, jest.fn())]);
    for (const amount of [1, 2, 3]) store.dispatch(new Add(amount));
    jest.runAllTimers();
    expect(store.getState()).toBe(6);
    expect(reached).toEqual([1, 2, 3]);
  });

  it('delivers every dispatch of one task in one timer, in the order asked, and nothing to an epic once it has ended', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const heard: string[] = [];
    const recording = (name: string, stopAt?: number) => (action$: Observable<Action>, store: { state: number }) =>
      new Observable<Action>((subscriber) =>
        action$.subscribe((action) => {
          heard.push(`${name}:${action instanceof Add ? action.amount : 'seen'}@${store.state}`);
          if (action instanceof Add && action.amount === stopAt) subscriber.complete();
          if (name === 'last' && action instanceof Add) subscriber.next(new Seen(store.state));
        }),
      );
    const store = createAppStore(reducer, 0, [
      epicMiddleware(recording('first'), jest.fn()),
      epicMiddleware(recording('stopping', 1), jest.fn()),
      epicMiddleware(recording('last'), jest.fn()),
    ]);
    store.dispatch(new Add(1));
    store.dispatch(new Add(2));
    // One flush for the task, however many dispatches and live epics.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersToNextTimer();
    // The innermost middleware's epic hears first; the stopping epic hears nothing after the action
    // that ended it. What an epic emits during the flush is reduced at once and delivered in one
    // later flush of its own, after both triggers.
    expect(heard).toEqual(['last:1@3', 'stopping:1@3', 'first:1@3', 'last:2@3', 'first:2@3']);
    expect(jest.getTimerCount()).toBe(1);
    jest.runAllTimers();
    expect(heard.slice(5)).toEqual(['last:seen@3', 'first:seen@3', 'last:seen@3', 'first:seen@3']);
  });

  it('hands each listener every state in order before any epic hears, also states dispatched while announcing or delivering', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const order: string[] = [];
    const epic = (action$: Observable<Action>, store: { state: number }) =>
      new Observable<Action>((subscriber) =>
        action$.subscribe((action) => {
          order.push(`epic +${action instanceof Add ? action.amount : 0} @${store.state}`);
          // A reply to the first trigger, dispatched from inside the flush.
          if (action instanceof Add && action.amount === 1) subscriber.next(new Add(100));
        }),
      );
    const store = createAppStore(reducer, 0, [epicMiddleware(epic, jest.fn())]);
    store.subscribe(() => {
      throw new Error('a broken listener');
    });
    store.subscribe((state) => {
      order.push(`listener ${state}`);
      // A listener that dispatches on hearing 3: its state is heard after 3, in the same announcement.
      if (state === 3) store.dispatch(new Add(10));
    });
    store.dispatch(new Add(1));
    store.dispatch(new Add(2));
    await Promise.resolve();
    expect(order).toEqual(['listener 1', 'listener 3', 'listener 13']);
    // The broken listener's errors wait on timers of their own, behind the one flush.
    expect(jest.getTimerCount()).toBe(4);
    expect(() => jest.runOnlyPendingTimers()).toThrow('a broken listener');
    // The reply is reduced as soon as it is emitted, so the later deliveries see it in the state.
    expect(order.slice(3)).toEqual(['epic +1 @13', 'epic +2 @113', 'epic +10 @113']);
    await Promise.resolve();
    expect(order.slice(6)).toEqual(['listener 113']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('a broken listener');
    expect(order.slice(7)).toEqual(['epic +100 @113']);
  });
});

describe('lateMiddlewares', () => {
  afterEach(() => jest.useRealTimers());

  it('reduces actions at once and hands the ones kept before attaching to the attached epics, in order, once', () => {
    jest.useFakeTimers();
    const late = lateMiddlewares<number>();
    const reduced: number[] = [];
    const store = createAppStore(
      (total: number, action: Action) => {
        if (action instanceof Add) reduced.push(action.amount);
        return reducer(total, action);
      },
      0,
      [late.middleware],
    );
    store.dispatch(new Add(1));
    store.dispatch(new Add(2));
    expect(store.getState()).toBe(3);

    const heard: string[] = [];
    // Answers each Add with a Seen of the state it sees; hears its own answers too.
    const epic = (action$: Observable<Action>, epicStore: { state: number }) =>
      action$.pipe(
        inTurn<Action, Action>(
          (action) => {
            heard.push(action instanceof Add ? `+${action.amount}` : `seen ${(action as Seen).total}`);
            if (action instanceof Add) return [new Seen(epicStore.state)];
          },
          () => undefined,
        ),
      );
    late.attach([epicMiddleware(epic, jest.fn())]);
    store.dispatch(new Add(3));
    jest.runAllTimers();
    expect(heard).toEqual(['+1', '+2', '+3', 'seen 6', 'seen 6', 'seen 6']);
    // The kept actions were not reduced a second time.
    expect(reduced).toEqual([1, 2, 3]);
    expect(store.getState()).toBe(6);
  });

  it('refuses a second attach', () => {
    const late = lateMiddlewares<number>();
    createAppStore(reducer, 0, [late.middleware]);
    late.attach([]);
    expect(() => late.attach([])).toThrow('attached twice');
  });
});
