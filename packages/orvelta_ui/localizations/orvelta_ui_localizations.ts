import { APP_LANGUAGE_CODES, LanguageLocalizationsDelegate, type LocalizationsDelegate } from 'orvelta_core';
import { type Locale } from 'platform';

/** The UI kit's message accessors (none). */
export abstract class OrveltaUILocalizationsContent {}

/** Texts of the UI kit. */
export class OrveltaUILocalizations extends OrveltaUILocalizationsContent {
  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<OrveltaUILocalizations> {
    return Promise.resolve(new OrveltaUILocalizations());
  }
}

/** The delegate of OrveltaUILocalizations. */
export const OrveltaUILocalizationsDelegate: LocalizationsDelegate<OrveltaUILocalizations> =
  new LanguageLocalizationsDelegate(OrveltaUILocalizations, APP_LANGUAGE_CODES, OrveltaUILocalizations.load);
