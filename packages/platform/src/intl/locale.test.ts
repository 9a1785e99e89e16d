/*
 * Checks how language tags become locales, how a supported locale is chosen for them, and how a
 * locale is named.
 */
import { localeNameOf, makeLocale, parseLocaleTag, resolveLocale, type Locale } from './locale';

const supported: [Locale, ...Locale[]] = [makeLocale('en'), makeLocale('vi'), makeLocale('ja')];

describe('resolveLocale', () => {
  // For fr-FR then vi-VN, French matches nothing, so the second wish wins; with no match or no
  // wishes, the first supported locale answers.
  it.each([
    [['fr-FR', 'vi-VN'], 'vi'],
    [['fr'], 'en'],
    [[], 'en'],
    [['ja-JP'], 'ja'],
    [['vi'], 'vi'],
    [['en-GB', 'ja'], 'en'],
  ])('%j gives %s', (tags, language) => {
    const locale = resolveLocale(tags.map(parseLocaleTag), supported);
    expect(locale).toEqual(makeLocale(language));
    // The result is the supported entry itself, so the device's country is not carried over.
    expect(locale.countryCode).toBeUndefined();
  });
});

describe('localeNameOf', () => {
  it.each([
    [makeLocale('en'), 'en'],
    [makeLocale('vi', 'VN'), 'vi_VN'],
    [makeLocale('ja', 'JP'), 'ja_JP'],
    [makeLocale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
    [makeLocale('iw'), 'he'],
    [makeLocale('in', 'BU'), 'id_MM'],
  ])('%j is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});

describe('parseLocaleTag', () => {
  it('reads language, script and region and ignores the rest', () => {
    expect(parseLocaleTag('zh-hant-tw')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    // The later "co" also looks like a region but is skipped, because DE has already been taken.
    expect(parseLocaleTag('de-DE-u-co-phonebk')).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(parseLocaleTag('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
  });
});
