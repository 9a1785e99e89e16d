import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  errorTextRows,
  mapErrorText,
  type LocalizationsDelegate,
  type PackageText,
  packageText,
} from 'orvelta_core';
import { canonicalizedLocale, intlMessage, localeNameOf, type Locale } from 'platform';
import { initializeMessages } from './messages_all';

/** The statistic package's constants (apart from the application's). */
export const Constant = {
  /** The text that a failed connection of the class statistics request carries. */
  KEY_NETWORK_ERROR: 'Error connecting: SocketException:',
} as const;

// A refused score; the app's message catalogues do not carry this text.
const MARK_NOT_SAVED_TEXT: PackageText = {
  en: 'The score was not saved. Please try again.',
  vi: 'Chưa lưu được điểm. Vui lòng thử lại.',
  ja: '点数を保存できませんでした。もう一度お試しください。',
};

/** Texts of the statistic package, in the locale it was loaded for. */
export class StatisticLocalizations {
  /** The object built by the last load; read by the statistics epic to map its failure text. */
  static instance: StatisticLocalizations | undefined;

  constructor(readonly localeName: string) {}

  /** Registers the package catalogue, then completes with the locale's object and keeps it in `instance`. */
  static async load(locale: Locale): Promise<StatisticLocalizations> {
    const name = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(name);
    const localizations = new StatisticLocalizations(name);
    StatisticLocalizations.instance = localizations;
    return localizations;
  }

  get network_error(): string {
    return intlMessage("You've lost connection. Please try again.", { name: 'network_error', locale: this.localeName });
  }

  get mark_not_saved(): string {
    return packageText(MARK_NOT_SAVED_TEXT, this.localeName);
  }

  /** A failure text of a lost connection becomes `network_error`; any other text unchanged. */
  getStatisticError(text: string): string {
    return mapErrorText(text, errorTextRows('contains', [[Constant.KEY_NETWORK_ERROR, () => this.network_error]]));
  }
}

/** The delegate of StatisticLocalizations. */
export const StatisticLocalizationsDelegate: LocalizationsDelegate<StatisticLocalizations> =
  new LanguageLocalizationsDelegate(StatisticLocalizations, APP_LANGUAGE_CODES, StatisticLocalizations.load);
