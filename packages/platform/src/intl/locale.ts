/** A locale as the device and the localisation scope see it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated ISO codes that devices still report, read as their current replacements.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const REPLACED_COUNTRY_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Builds a locale, replacing deprecated language and country codes by their current ones. */
export function makeLocale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  const language = REPLACED_LANGUAGE_CODES[languageCode] ?? languageCode;
  const country = countryCode ? (REPLACED_COUNTRY_CODES[countryCode] ?? countryCode) : undefined;
  return {
    languageCode: language,
    ...(scriptCode ? { scriptCode } : {}),
    ...(country ? { countryCode: country } : {}),
  };
}

/**
 * Reads a BCP 47 tag ("vi-VN", "zh-Hant-TW", "fr") as a locale; subtags other than the
 * language, a four-letter script and a two-letter or three-digit region are ignored.
 */
export function parseLocaleTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let script: string | undefined;
  let country: string | undefined;
  for (const part of rest) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (!country && /^([A-Za-z]{2}|\d{3})$/.test(part)) country = part.toUpperCase();
  }
  return makeLocale(language.toLowerCase(), country, script);
}

/** The text form of a locale: language, script and country codes joined by "_" ("vi_VN"). */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** The locale name used to pick catalogues: the language code alone without a country, else the text form. */
export function localeNameOf(locale: Locale): string {
  return locale.countryCode ? localeToString(locale) : locale.languageCode;
}

/**
 * Picks the supported locale for the device's preferred languages: the first preferred language
 * that a supported locale has (country and script play no part), else the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly [Locale, ...Locale[]]): Locale {
  for (const wanted of preferred) {
    const match = supported.find((locale) => locale.languageCode === wanted.languageCode);
    if (match) return match;
  }
  return supported[0];
}
