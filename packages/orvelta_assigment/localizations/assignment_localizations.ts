import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
  mapErrorText,
  transportErrorRows,
} from 'orvelta_core';
import { countText, intlMessage, type Locale } from 'platform';

// The English text of a period, shown only if the catalogue lacked the name.
function periodFallback(count: number, unit: string): string {
  if (count === 0) return 'Assignment period: --';
  return count === 1 ? `Assignment period: 1 ${unit}` : `Assignment period: ${countText(count)} ${unit}s`;
}

/** The assignment package's message accessors. */
export abstract class AssignmentLocalizationsContent {
  get upcoming(): string {
    return intlMessage('upcoming', { name: 'upcoming' });
  }

  get started(): string {
    return intlMessage('started', { name: 'started' });
  }

  get empty_assignment(): string {
    return intlMessage('The Assignment is empty', { name: 'empty_assignment' });
  }

  /** The assignment period in whole days. */
  period(days: number): string {
    return intlMessage(periodFallback(days, 'day'), { name: 'period', args: [days] });
  }

  /** The assignment period in whole hours. */
  period_hour(hours: number): string {
    return intlMessage(periodFallback(hours, 'hour'), { name: 'period_hour', args: [hours] });
  }

  /** The assignment period in whole minutes. */
  period_minute(minutes: number): string {
    return intlMessage(periodFallback(minutes, 'minute'), { name: 'period_minute', args: [minutes] });
  }

  get from_camera(): string {
    return intlMessage('Picture from Camera Roll', { name: 'from_camera' });
  }

  get from_local(): string {
    return intlMessage('File From Local', { name: 'from_local' });
  }

  get from_orvelta(): string {
    return intlMessage('File from Orvelta Library', { name: 'from_orvelta' });
  }

  get cancel(): string {
    return intlMessage('Cancel', { name: 'cancel' });
  }

  get attach_your_answer(): string {
    return intlMessage('Attach your answer', { name: 'attach_your_answer' });
  }

  get request_timeout(): string {
    return intlMessage('Request Timeout. Please try again.', { name: 'request_timeout' });
  }

  get network_error(): string {
    return intlMessage("You've lost connection. Please try again.", { name: 'network_error' });
  }

  /** The transport's connection and deadline failure texts to their messages; any other text unchanged. */
  getErrorFromCode(text: string): string {
    return mapErrorText(
      text,
      transportErrorRows(
        () => this.network_error,
        () => this.request_timeout,
      ),
    );
  }
}

/** Texts of the assignment package. */
export class AssignmentLocalizations extends AssignmentLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): AssignmentLocalizations | undefined {
    return scope.get(AssignmentLocalizations);
  }

  /** Completes with a new object; the texts follow the default locale that the app's load sets. */
  static load(_locale: Locale): Promise<AssignmentLocalizations> {
    return Promise.resolve(new AssignmentLocalizations());
  }
}

/** The delegate of AssignmentLocalizations. */
export const AssignmentLocalizationsDelegate: LocalizationsDelegate<AssignmentLocalizations> =
  new LanguageLocalizationsDelegate(AssignmentLocalizations, APP_LANGUAGE_CODES, AssignmentLocalizations.load);
