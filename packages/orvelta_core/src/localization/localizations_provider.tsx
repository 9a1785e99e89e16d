import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { localeToString, resolveLocale, type Locale } from 'platform';
import { useDeviceLocales } from 'platform/device_locales';
import type { LocalizationsDelegate, LocalizationsType } from './localizations_delegate';
import { delegatesNeedReload, loadLocalizations, LocalizationScope } from './localization_scope';

const LocalizationScopeContext = createContext<LocalizationScope | null>(null);

export interface LocalizationsProviderProps {
  /** The localisation delegates, in order; the first delegate for a class wins. */
  delegates: readonly LocalizationsDelegate<unknown>[];
  /** The supported locales, by language; the first is taken when no preferred language matches. */
  supportedLocales: readonly [Locale, ...Locale[]];
  /** The preferred languages, most preferred first; the device's when absent. */
  preferredLocales?: readonly Locale[];
  /** Shown until the first locale has loaded (nothing by default). */
  placeholder?: ReactNode;
  children?: ReactNode;
}

/**
 * The localisation scope: picks the locale from the preferred languages, loads every delegate that
 * serves it, and builds its children only once the first loads have completed. On a change of
 * locale the previous objects stay offered until the new ones have loaded.
 */
export function LocalizationsProvider({
  delegates,
  supportedLocales,
  preferredLocales,
  placeholder = null,
  children,
}: LocalizationsProviderProps) {
  const deviceLocales = useDeviceLocales();
  const locale = resolveLocale(preferredLocales ?? deviceLocales, supportedLocales);
  const localeKey = localeToString(locale);
  const reloadCount = useReloadCount(delegates);
  const [scope, setScope] = useState<LocalizationScope | null>(null);
  const latestDelegates = useRef(delegates);
  latestDelegates.current = delegates;

  useEffect(() => {
    let current = true;
    void loadLocalizations(locale, latestDelegates.current).then((loaded) => {
      if (current) setScope(loaded);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale counts by its text form; the delegates ask for a reload
  }, [localeKey, reloadCount]);

  if (!scope) return <>{placeholder}</>;
  return <LocalizationScopeContext.Provider value={scope}>{children}</LocalizationScopeContext.Provider>;
}

// Counts the delegate-list changes that ask for a reload, so an unchanged list of the same
// constant delegates never reloads.
function useReloadCount(delegates: readonly LocalizationsDelegate<unknown>[]): number {
  const state = useRef({ delegates, count: 0 });
  if (state.current.delegates !== delegates) {
    if (delegatesNeedReload(delegates, state.current.delegates)) state.current.count += 1;
    state.current.delegates = delegates;
  }
  return state.current.count;
}

/** The nearest localisation scope; fails outside a `LocalizationsProvider`. */
export function useLocalizationScope(): LocalizationScope {
  const scope = useContext(LocalizationScopeContext);
  if (!scope) throw new Error('useLocalizationScope: no LocalizationsProvider above this component');
  return scope;
}

/** The current locale of the nearest localisation scope. */
export function useLocale(): Locale {
  return useLocalizationScope().locale;
}

/**
 * The loaded object of a localisation class for the current locale, e.g.
 * `useLocalizations(AppLocalizations).sign_out`; fails when no delegate serves the locale.
 */
export function useLocalizations<T>(type: LocalizationsType<T>): T {
  const scope = useLocalizationScope();
  const localizations = useMemo(() => scope.get(type), [scope, type]);
  if (localizations === undefined) {
    throw new Error(`useLocalizations: ${type.name} is not loaded for ${localeToString(scope.locale)}`);
  }
  return localizations;
}
