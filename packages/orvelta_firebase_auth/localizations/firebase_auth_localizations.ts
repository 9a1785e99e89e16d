import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
  errorTextRows,
  mapErrorText,
} from 'orvelta_core';
import { intlMessage, type Locale } from 'platform';

/** The sign-in package's messages for Firebase Authentication failures. */
export abstract class FirebaseAuthLocalizationsMessage {
  get too_many_requests(): string {
    return intlMessage('Too many requests', { name: 'too_many_requests' });
  }

  get network_request_failed(): string {
    return intlMessage('Network request failed', { name: 'network_request_failed' });
  }

  get invalid_email(): string {
    return intlMessage('Please make sure to provide the email address in the field', { name: 'invalid_email' });
  }

  get wrong_password(): string {
    return intlMessage('Incorrect password', { name: 'wrong_password' });
  }

  get user_not_found(): string {
    return intlMessage('Incorrect email address or password. Please check again or contact our Orvelta staff', {
      name: 'user_not_found',
    });
  }

  get invalid_otp_code(): string {
    return intlMessage('Invalid OTP code', { name: 'invalid_otp_code' });
  }

  get invalid_phone_number(): string {
    return intlMessage('Invalid phone number', { name: 'invalid_phone_number' });
  }

  /** A Firebase Authentication failure text to its message, by the error code it contains; any other unchanged. */
  errorMessage(text: string): string {
    return mapErrorText(
      text,
      errorTextRows('contains', [
        ['ERROR_TOO_MANY_REQUESTS', () => this.too_many_requests],
        ['ERROR_NETWORK_REQUEST_FAILED', () => this.network_request_failed],
        ['ERROR_INVALID_EMAIL', () => this.invalid_email],
        ['ERROR_WRONG_PASSWORD', () => this.wrong_password],
        ['ERROR_USER_NOT_FOUND', () => this.user_not_found],
        ['ERROR_INVALID_VERIFICATION_CODE', () => this.invalid_otp_code],
        ['The format of the phone number provided is incorrect', () => this.invalid_phone_number],
      ]),
    );
  }
}

/** Texts of the sign-in failures. */
export class FirebaseAuthLocalizations extends FirebaseAuthLocalizationsMessage {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): FirebaseAuthLocalizations | undefined {
    return scope.get(FirebaseAuthLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<FirebaseAuthLocalizations> {
    return Promise.resolve(new FirebaseAuthLocalizations());
  }
}

/** The delegate of FirebaseAuthLocalizations. */
export const FirebaseAuthLocalizationsDelegate: LocalizationsDelegate<FirebaseAuthLocalizations> =
  new LanguageLocalizationsDelegate(FirebaseAuthLocalizations, APP_LANGUAGE_CODES, FirebaseAuthLocalizations.load);
