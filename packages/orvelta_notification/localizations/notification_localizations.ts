import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
} from 'orvelta_core';
import { intlMessage, type Locale } from 'platform';

/** The notification package's message accessors. */
export abstract class NotificationLocalizationsContent {
  get send_a_new_image(): string {
    return intlMessage('Send a new image', { name: 'send_a_new_image' });
  }
}

/** Texts of the local notifications. */
export class NotificationLocalizations extends NotificationLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): NotificationLocalizations | undefined {
    return scope.get(NotificationLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<NotificationLocalizations> {
    return Promise.resolve(new NotificationLocalizations());
  }
}

/** The delegate of NotificationLocalizations. */
export const NotificationLocalizationsDelegate: LocalizationsDelegate<NotificationLocalizations> =
  new LanguageLocalizationsDelegate(NotificationLocalizations, APP_LANGUAGE_CODES, NotificationLocalizations.load);
