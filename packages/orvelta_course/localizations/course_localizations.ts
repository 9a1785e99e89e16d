import { LanguageLocalizationsDelegate, type LocalizationsDelegate } from 'orvelta_core';
import { canonicalizedLocale, localeNameOf, type Locale } from 'platform';
import { initializeMessages } from './messages_all';

/** Texts of the course package (none of its own), in the locale it was loaded for. */
export class CourseLocalizations {
  constructor(readonly localeName: string) {}

  /** Registers the package catalogue, then completes with the locale's object. */
  static async load(locale: Locale): Promise<CourseLocalizations> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    return new CourseLocalizations(name);
  }
}

/** The delegate of CourseLocalizations: English and Vietnamese only. */
export const CourseLocalizationsDelegate: LocalizationsDelegate<CourseLocalizations> =
  new LanguageLocalizationsDelegate(CourseLocalizations, ['en', 'vi'], CourseLocalizations.load);
