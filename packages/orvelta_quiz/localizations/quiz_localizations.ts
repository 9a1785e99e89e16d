import { APP_LANGUAGE_CODES, LanguageLocalizationsDelegate, type LocalizationsDelegate } from 'orvelta_core';
import { type Locale } from 'platform';

/** The quiz package's message accessors (none). */
export abstract class QuizLocalizationsContent {}

/** Texts of the quiz package. */
export class QuizLocalizations extends QuizLocalizationsContent {
  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<QuizLocalizations> {
    return Promise.resolve(new QuizLocalizations());
  }
}

/** The delegate of QuizLocalizations. */
export const QuizLocalizationsDelegate: LocalizationsDelegate<QuizLocalizations> = new LanguageLocalizationsDelegate(
  QuizLocalizations,
  APP_LANGUAGE_CODES,
  QuizLocalizations.load,
);
