/*
 * Reads the browser's language list into state, refreshes it on each "languagechange" event and
 * parses the tags into locales.
 */
import { useEffect, useMemo, useState } from 'react';
import { parseLocaleTag } from './locale';
import type { UseDeviceLocales } from './device_locales_types';

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  // An empty or absent list falls back to the single `language`, and without that to no languages.
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

/** The browser's preferred languages (`navigator.languages`), followed on "languagechange". */
export const useDeviceLocales: UseDeviceLocales = () => {
  const [languages, setLanguages] = useState(browserLanguages);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    // Held in a constant so the cleanup unsubscribes from the same object even if the global has
    // gone by then.
    const target = window;
    const onChange = () => setLanguages(browserLanguages());
    target.addEventListener('languagechange', onChange);
    return () => target.removeEventListener('languagechange', onChange);
  }, []);
  return useMemo(() => languages.map(parseLocaleTag), [languages]);
};
