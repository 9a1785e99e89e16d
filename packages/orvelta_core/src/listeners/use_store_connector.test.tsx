import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from '../action/action';
import { createAppStore } from '../store/app_store';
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
    expect(changes).toEqual([
      ['', 'hello'],
      ['hello', ''],
      ['', 'again'],
    ]);
    expect(screen.getByTestId('push')).toHaveTextContent('again');
  });
});
