import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
} from 'orvelta_core';
import { intlMessage, type Locale } from 'platform';

/** The subject package's message accessors. */
export abstract class SubjectLocalizationsContent {
  get math(): string {
    return intlMessage('Math', { name: 'math' });
  }

  get physics(): string {
    return intlMessage('Physics', { name: 'physics' });
  }

  get chemistry(): string {
    return intlMessage('Chemistry', { name: 'chemistry' });
  }

  get biology(): string {
    return intlMessage('Biology', { name: 'biology' });
  }

  get geography(): string {
    return intlMessage('Geography', { name: 'geography' });
  }

  get english(): string {
    return intlMessage('English', { name: 'english' });
  }

  get english2(): string {
    return intlMessage('English - New', { name: 'english2' });
  }

  get japanese(): string {
    return intlMessage('Japanese', { name: 'japanese' });
  }

  get science(): string {
    return intlMessage('Science', { name: 'science' });
  }

  get social_studies(): string {
    return intlMessage('Social Studies', { name: 'social_studies' });
  }
}

/** Names of the subjects. */
export class SubjectLocalizations extends SubjectLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): SubjectLocalizations | undefined {
    return scope.get(SubjectLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<SubjectLocalizations> {
    return Promise.resolve(new SubjectLocalizations());
  }
}

/** The delegate of SubjectLocalizations. */
export const SubjectLocalizationsDelegate: LocalizationsDelegate<SubjectLocalizations> =
  new LanguageLocalizationsDelegate(SubjectLocalizations, APP_LANGUAGE_CODES, SubjectLocalizations.load);
