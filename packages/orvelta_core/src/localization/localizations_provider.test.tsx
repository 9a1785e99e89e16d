/*
 * Renders `LocalizationsProvider` with hand-made delegates and checks what its children can read
 * before, during and after a load. Small probe components call the hooks and print the result, so
 * each expectation reads the scope through rendered text. Loads are either held open until the
 * test resolves them or logged by name as they run. Each completion is awaited inside `act`,
 * because the new scope reaches state only after a chain of promises.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makeLocale, type Locale } from 'platform';
import { LanguageLocalizationsDelegate, type LocalizationsDelegate } from './localizations_delegate';
import { LocalizationsProvider, useLocale, useLocalizations } from './localizations_provider';

class Greetings {
  constructor(readonly hello: string) {}
}
class Farewells {
  constructor(readonly bye: string) {}
}

const HELLO: Record<string, string> = { en: 'Hello', vi: 'Xin chào', ja: 'こんにちは' };

// A load that the test completes by hand, to see what the scope offers meanwhile.
function deferredDelegate() {
  // One entry per started load, in start order. `loadLocalizations` calls the first `load` before
  // its first await, so the entry exists as soon as `render` or `rerender` has run the effect.
  const pending: { language: string; resolve: () => void }[] = [];
  const delegate = new LanguageLocalizationsDelegate(Greetings, ['en', 'vi', 'ja'], (locale: Locale) => {
    return new Promise<Greetings>((resolve) => {
      pending.push({
        language: locale.languageCode,
        resolve: () => resolve(new Greetings(HELLO[locale.languageCode])),
      });
    });
  });
  return { delegate, pending };
}

/**
 * The tuple type demands at least one locale, and the order matters: English comes first, so it is
 * the fallback when no preferred language matches.
 */
const supported: [Locale, ...Locale[]] = [makeLocale('en'), makeLocale('vi'), makeLocale('ja')];

/**
 * Prints the loaded object and the scope's locale together, as in "Hello en", so a mismatch
 * between the two would show in the text.
 */
function Hello() {
  return <Text testID="hello">{`${useLocalizations(Greetings).hello} ${useLocale().languageCode}`}</Text>;
}

describe('LocalizationsProvider', () => {
  it('builds nothing until the loads complete, then offers the objects of the chosen locale', async () => {
    const { delegate, pending } = deferredDelegate();
    render(
      <LocalizationsProvider
        delegates={[delegate]}
        supportedLocales={supported}
        preferredLocales={[makeLocale('fr'), makeLocale('vi', 'VN')]}
      >
        <Hello />
      </LocalizationsProvider>,
    );
    expect(screen.queryByTestId('hello')).toBeNull();
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('hello')).toHaveTextContent('Xin chào vi');
  });

  it('keeps the previous objects until a new locale has loaded', async () => {
    const { delegate, pending } = deferredDelegate();
    const tree = (preferred: Locale[]) => (
      <LocalizationsProvider delegates={[delegate]} supportedLocales={supported} preferredLocales={preferred}>
        <Hello />
      </LocalizationsProvider>
    );
    render(tree([makeLocale('fr')]));
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello en');

    // The new locale key starts a second load, `pending[1]`, while the old scope stays in state.
    // Text and locale code both come from that scope, so they change together.
    screen.rerender(tree([makeLocale('ja', 'JP')]));
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello en');
    await act(async () => pending[1].resolve());
    expect(screen.getByTestId('hello')).toHaveTextContent('こんにちは ja');
  });

  it('loads the first delegate per class that serves the locale, and reloads only when asked', async () => {
    const loads: string[] = [];
    const make = (name: string, languages: string[], reload = false): LocalizationsDelegate<unknown> => {
      const d = new LanguageLocalizationsDelegate(Farewells, languages, async () => {
        loads.push(name);
        return new Farewells(name);
      });
      // Replaces the method on this one instance, since the class itself always answers false.
      d.shouldReload = () => reload;
      return d;
    };
    // Listed first but without English, so it must be passed over without claiming the `Farewells`
    // key. `first` then takes the key, and `second` finds it held and is never loaded.
    const viOnly = make('vi-only', ['vi']);
    const first = make('first', ['en']);
    const second = make('second', ['en']);
    function Bye() {
      return <Text testID="bye">{useLocalizations(Farewells).bye}</Text>;
    }
    const tree = (delegates: LocalizationsDelegate<unknown>[]) => (
      <LocalizationsProvider delegates={delegates} supportedLocales={supported} preferredLocales={[makeLocale('en')]}>
        <Bye />
      </LocalizationsProvider>
    );
    render(tree([viOnly, first, second]));
    expect(await screen.findByTestId('bye')).toHaveTextContent('first');
    expect(loads).toEqual(['first']);

    // A new list of the same constant delegates loads nothing again.
    screen.rerender(tree([viOnly, first, second]));
    // Lets effects and promises settle, so an unwanted load would have been logged by now. The
    // array is new but its delegates match pair by pair, which leaves the reload count unchanged.
    await act(async () => {});
    expect(loads).toEqual(['first']);

    // Same class and same position as `first`, so only its `shouldReload` can ask for the load.
    const reloading = make('reloading', ['en'], true);
    screen.rerender(tree([viOnly, reloading, second]));
    await act(async () => {});
    expect(loads).toEqual(['first', 'reloading']);
    expect(screen.getByTestId('bye')).toHaveTextContent('reloading');
  });

  it('fails clearly when a class is not loaded for the locale', async () => {
    const { delegate, pending } = deferredDelegate();
    function Bye() {
      return <Text>{useLocalizations(Farewells).bye}</Text>;
    }
    // Catches the error `useLocalizations` throws during rendering and shows its message;
    // uncaught, it would escape from the `act` call that resolves the load.
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text testID="error">{this.state.error.message}</Text> : this.props.children;
      }
    }
    // React also reports errors caught by a boundary through `console.error`, so the output is
    // silenced until the end of the test.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // An empty preferred list is not an absent one: the device's languages are not consulted, and
    // the locale falls back to `en`, which the message names.
    render(
      <LocalizationsProvider delegates={[delegate]} supportedLocales={supported} preferredLocales={[]}>
        <Boundary>
          <Bye />
        </Boundary>
      </LocalizationsProvider>,
    );
    await act(async () => pending[0].resolve());
    expect(screen.getByTestId('error')).toHaveTextContent('useLocalizations: Farewells is not loaded for en');
    consoleError.mockRestore();
  });
});
