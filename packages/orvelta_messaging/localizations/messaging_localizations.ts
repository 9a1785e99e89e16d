import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
  errorTextRows,
  mapErrorText,
} from 'orvelta_core';
import { accessibilityLabel } from 'orvelta_ui';
import { intlMessage, type Locale } from 'platform';
import { MessagingState } from '../src/messaging_state';

/** The messaging package's message accessors and the system-message texts. */
export abstract class MessagingLocalizationsMessage {
  get messaging_empty_message(): string {
    return intlMessage('This is the beginning of your conversation', { name: 'messaging_empty_message' });
  }

  get messaging_edit_comment(): string {
    return intlMessage('Edit Comment', { name: 'messaging_edit_comment' });
  }

  get messaging_image(): string {
    return intlMessage('Image', { name: 'messaging_image' });
  }

  /** The label of a control that goes back, as the platform's back button names it. */
  get back_button_tooltip(): string {
    return accessibilityLabel('back');
  }

  get messaging_file_too_large(): string {
    return intlMessage('File size too large', { name: 'messaging_file_too_large' });
  }

  get messaging_created_class(): string {
    return intlMessage('Created message', { name: 'messaging_created_class' });
  }

  get messaging_joined_class(): string {
    return intlMessage('1 new member joined class', { name: 'messaging_joined_class' });
  }

  get messaging_left_class(): string {
    return intlMessage('1 member left class', { name: 'messaging_left_class' });
  }

  get messaging_removed_class(): string {
    return intlMessage('1 member is removed from class', { name: 'messaging_removed_class' });
  }

  /** A chat system message's code to its event text; any other content (a user's own text) unchanged. */
  transfer(text: string): string {
    return mapErrorText(
      text,
      errorTextRows('equals', [
        [MessagingState.codeCreateClass, () => this.messaging_created_class],
        [MessagingState.codeJoinedClass, () => this.messaging_joined_class],
        [MessagingState.codeLeftClass, () => this.messaging_left_class],
        [MessagingState.codeRemovedFromClass, () => this.messaging_removed_class],
      ]),
    );
  }
}

/** Texts of the chat screens. */
export class MessagingLocalizations extends MessagingLocalizationsMessage {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): MessagingLocalizations | undefined {
    return scope.get(MessagingLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<MessagingLocalizations> {
    return Promise.resolve(new MessagingLocalizations());
  }
}

/** The delegate of MessagingLocalizations. */
export const MessagingLocalizationsDelegate: LocalizationsDelegate<MessagingLocalizations> =
  new LanguageLocalizationsDelegate(MessagingLocalizations, APP_LANGUAGE_CODES, MessagingLocalizations.load);
