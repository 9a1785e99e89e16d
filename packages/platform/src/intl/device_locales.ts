/*
 * Maps the device's locale list from expo-localization to the package's own locales, taking
 * ready-split codes where there are some and parsing the tag otherwise.
 */
import { useMemo } from 'react';
import { useLocales } from 'expo-localization';
import { makeLocale, parseLocaleTag } from './locale';
import type { UseDeviceLocales } from './device_locales_types';

/** The device's preferred languages, as the platform reports them. */
export const useDeviceLocales: UseDeviceLocales = () => {
  const locales = useLocales();
  // Keeps the same array between renders until `locales` changes.
  return useMemo(
    () =>
      locales.map((locale) =>
        locale.languageCode
          ? makeLocale(locale.languageCode, locale.regionCode ?? undefined, locale.languageScriptCode ?? undefined)
          : parseLocaleTag(locale.languageTag),
      ),
    [locales],
  );
};
