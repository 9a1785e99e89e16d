import { localeNameOf, type Locale } from 'platform';

/** The locale name rule: the language code without a country ("en"), else the text form ("vi_VN"). */
export function localName(locale: Locale): string {
  return localeNameOf(locale);
}
