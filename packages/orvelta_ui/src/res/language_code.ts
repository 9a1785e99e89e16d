import { getDefaultLocale } from 'platform/intl';

/** The language code of the app's current locale ("en", "vi", "ja" ...). */
export function currentLanguageCode(): string {
  return getDefaultLocale().split(/[-_]/)[0] || 'en';
}
