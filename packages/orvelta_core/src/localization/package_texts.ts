import { getDefaultLocale } from 'platform';
import type { APP_LANGUAGE_CODES } from './localizations_delegate';

/** A text a feature package adds beyond the application catalogue, in each of the app's languages. */
export type PackageText = Readonly<Record<(typeof APP_LANGUAGE_CODES)[number], string>>;

/**
 * The package's own text in the language of `localeName` (the default locale when absent). The
 * application catalogue is registered first for every locale, so a message it lacks would never be
 * answered from the package's catalogue and would stay English: such texts are held here instead.
 */
export function packageText(text: PackageText, localeName: string = getDefaultLocale()): string {
  const language = localeName.split(/[-_]/)[0];
  return (text as Readonly<Record<string, string>>)[language] ?? text.en;
}
