import type { Locale } from 'platform';

/** The language codes the app is localised in, in the order of its supported locales. */
export const APP_LANGUAGE_CODES = ['en', 'vi', 'ja'] as const;

/** A localisation class, used as the key under which the scope holds its loaded object. */
export type LocalizationsType<T> = abstract new (...args: never[]) => T;

/**
 * Decides whether a localisation class serves a locale and builds its object for it. Delegates are
 * stateless constants, so the list handed to the scope holds the same objects at every render.
 */
export interface LocalizationsDelegate<T> {
  readonly type: LocalizationsType<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether the scope must load again when this delegate replaces `old` in the list. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** A delegate serving a fixed set of language codes (country and script play no part), never reloading. */
export class LanguageLocalizationsDelegate<T> implements LocalizationsDelegate<T> {
  constructor(
    readonly type: LocalizationsType<T>,
    private readonly languageCodes: readonly string[],
    private readonly loader: (locale: Locale) => Promise<T>,
  ) {}

  isSupported(locale: Locale): boolean {
    return this.languageCodes.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<T> {
    return this.loader(locale);
  }

  shouldReload(_old: LocalizationsDelegate<T>): boolean {
    return false;
  }
}
