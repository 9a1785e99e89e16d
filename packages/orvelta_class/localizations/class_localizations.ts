import { APP_LANGUAGE_CODES, LanguageLocalizationsDelegate, type LocalizationScope, type LocalizationsDelegate } from 'orvelta_core';
import { type Locale } from 'platform';

/** The class package's message accessors (none of its own). */
export abstract class ClassLocalizationsContent {}

/** Texts of the class package. */
export class ClassLocalizations extends ClassLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): ClassLocalizations | undefined {
    return scope.get(ClassLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<ClassLocalizations> {
    return Promise.resolve(new ClassLocalizations());
  }

  /** The class package maps no failure text: any text is shown unchanged. */
  getErrorFromCode(text: string): string {
    return text;
  }
}

/** The delegate of ClassLocalizations. */
export const ClassLocalizationsDelegate: LocalizationsDelegate<ClassLocalizations> = new LanguageLocalizationsDelegate(
  ClassLocalizations,
  APP_LANGUAGE_CODES,
  ClassLocalizations.load,
);
