import { LanguageLocalizationsDelegate, type LocalizationsDelegate } from 'orvelta_core';
import { canonicalizedLocale, localeNameOf, type Locale } from 'platform';
import { initializeMessages } from './messages_all';

/** Texts of the topic package (none of its own). */
export class TopicLocalizations {
  /** Registers the package catalogue, then completes with a new object. */
  static async load(locale: Locale): Promise<TopicLocalizations> {
    await initializeMessages(canonicalizedLocale(localeNameOf(locale)));
    return new TopicLocalizations();
  }
}

/** The delegate of TopicLocalizations: English and Vietnamese only. */
export const TopicLocalizationsDelegate: LocalizationsDelegate<TopicLocalizations> = new LanguageLocalizationsDelegate(
  TopicLocalizations,
  ['en', 'vi'],
  TopicLocalizations.load,
);
