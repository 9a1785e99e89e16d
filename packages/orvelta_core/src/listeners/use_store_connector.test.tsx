/*
 * Checks when the connector hook reports a change and when it rebuilds its caller. The first test
 * sends several states in one turn and compares the reported pairs with the text finally drawn.
 * The other tests use a state of two slices, where a change to one must not rebuild a view that
 * reads the other. They record each render in `builds` and each reported pair in `changes`, so
 * reference and value comparisons can be told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from '../action/action';
import { createAppStore } from '../store/app_store';
import { memoizeLast } from './memoize_last';
import { useStoreConnector } from './use_store_connector';

class SetPush {
  constructor(readonly message: string) {}
}

const reducer = (state: string, action: Action): string => (action instanceof SetPush ? action.message : state);

describe('useStoreConnector', () => {
  it('hears every state of a turn in order, and builds the last (real timers)', async () => {
    const store = createAppStore(reducer, '', []);
    const changes: Array<[string, string]> = [];
    function Push(): React.ReactElement {
      const message = useStoreConnector((state: string) => state, {
        onWillChange: (previous, next) => changes.push([previous, next]),
      });
      return <Text testID="push">{message}</Text>;
    }
    render(
      <Provider store={store as never}>
        <Push />
      </Provider>,
    );
    await act(async () => {
      // A push message set and at once cleared, then another one, all in one turn.
      store.dispatch(new SetPush('hello'));
      store.dispatch(new SetPush(''));
      store.dispatch(new SetPush('again'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Each pair starts from the view model just replaced, whether or not it was ever drawn: the
    // hook updates its compared value at once, so 'hello' appears as a previous value.
    expect(changes).toEqual([
      ['', 'hello'],
      ['hello', ''],
      ['', 'again'],
    ]);
    expect(screen.getByTestId('push')).toHaveTextContent('again');
  });

  describe('with a state of two slices', () => {
    class SetSlice {
      constructor(
        readonly slice: 'shown' | 'other',
        readonly value: ImmutableMap<string, number>,
      ) {}
    }
    type Slices = { shown: ImmutableMap<string, number>; other: ImmutableMap<string, number> };
    // The spread keeps the reference of the slice that is not named, which is what lets a memoised
    // converter answer without computing.
    const slicesReducer = (state: Slices, action: Action): Slices =>
      action instanceof SetSlice ? { ...state, [action.slice]: action.value } : state;
    // Waits one timer turn inside `act`, so that announcements and the renders they cause are
    // finished before the checks.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    function connected(converter: (state: Slices) => ImmutableMap<string, number>) {
      const store = createAppStore(
        slicesReducer,
        { shown: ImmutableMap<string, number>({ a: 1 }), other: ImmutableMap<string, number>() },
        [],
      );
      const builds: ImmutableMap<string, number>[] = [];
      const changes: Array<[ImmutableMap<string, number>, ImmutableMap<string, number>]> = [];
      function View(): React.ReactElement {
        const shown = useStoreConnector(converter, {
          onWillChange: (previous, next) => changes.push([previous, next]),
        });
        // Runs on every render, the first included, so the length of `builds` counts renders.
        builds.push(shown);
        return <Text testID="shown">{JSON.stringify(shown.toJS())}</Text>;
      }
      render(
        <Provider store={store as never}>
          <View />
        </Provider>,
      );
      return { store, builds, changes };
    }

    it('does not rebuild on a dispatch that changes another slice, and rebuilds on a change of its own', async () => {
      // A change to `other` leaves `state.shown` the same reference, so `derived` returns its last
      // map and the hook stops at the `===` test. For `shown` it computes anew: { a: 2 } becomes {
      // a: 20 }.
      const derived = memoizeLast((shown: ImmutableMap<string, number>) => shown.map((n) => n * 10));
      const { store, builds } = connected((state) => derived(state.shown));
      // Taken as a baseline instead of assuming one render, so the later checks speak only of
      // renders added by a dispatch.
      const first = builds.length;
      store.dispatch(new SetSlice('other', ImmutableMap({ b: 2 })));
      await settle();
      expect(builds).toHaveLength(first);
      store.dispatch(new SetSlice('shown', ImmutableMap({ a: 2 })));
      await settle();
      expect(builds.length).toBeGreaterThan(first);
      expect(screen.getByTestId('shown')).toHaveTextContent('{"a":20}');
    });

    it('compares the next state against the newest equal view model, without rebuilding for it', async () => {
      // A converter that builds a new map on every state: equal by value, never the same reference.
      const made: ImmutableMap<string, number>[] = [];
      // Copying through a plain object forces a new map each time, so `===` fails and only `is`
      // can find the view models equal.
      const { store, builds, changes } = connected((state) => {
        made.push(ImmutableMap<string, number>(state.shown.toObject()));
        return made[made.length - 1];
      });
      const first = builds.length;
      store.dispatch(new SetSlice('other', ImmutableMap({ b: 2 })));
      await settle();
      expect(builds).toHaveLength(first);
      const madeForUnrelated = made[made.length - 1];
      // Proves that the converter ran again and gave another reference, although the view still
      // shows the map of its last render.
      expect(madeForUnrelated).not.toBe(builds[first - 1]);
      store.dispatch(new SetSlice('shown', ImmutableMap({ a: 3 })));
      await settle();
      expect(changes).toHaveLength(1);
      // The previous value is the equal map that was never rendered, because the hook stores it as
      // the one to compare against before it returns. Identity is needed here: `toEqual` would
      // accept the older map as well, since both hold { a: 1 }.
      expect(changes[0][0]).toBe(madeForUnrelated);
      expect(screen.getByTestId('shown')).toHaveTextContent('{"a":3}');
    });
  });
});
