import { LanguageLocalizationsDelegate, type LocalizationsDelegate } from 'orvelta_core';
import { canonicalizedLocale, localeNameOf, type Locale } from 'platform';
import { initializeMessages } from './messages_all';

/** Texts of the learning-objective package (none of its own). */
export class LOLocalizations {
  /** Registers the package catalogue, then completes with a new object. */
  static async load(locale: Locale): Promise<LOLocalizations> {
    await initializeMessages(canonicalizedLocale(localeNameOf(locale)));
    return new LOLocalizations();
  }
}

/** The delegate of LOLocalizations: English and Vietnamese only. */
export const LOLocalizationsDelegate: LocalizationsDelegate<LOLocalizations> = new LanguageLocalizationsDelegate(
  LOLocalizations,
  ['en', 'vi'],
  LOLocalizations.load,
);
