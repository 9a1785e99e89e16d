/*
 * Checks how locale names are normalised and then matched against a set of known names. The test
 * passed to `verifiedLocale` stands for the catalogues, and the last argument supplies the answer
 * when no candidate passes.
 */
import { canonicalizedLocale, verifiedLocale } from './locale_verification';

describe('canonicalizedLocale', () => {
  // Upper-casing stops at four characters, so "zh_hant" keeps its case; "fil_PH" stays whole
  // because its third character is a letter.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['vi_VN', 'vi_VN'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['es-419', 'es_419'],
    ['zh-Hans', 'zh_Hans'],
    ['zh_hant', 'zh_hant'],
    ['fil_PH', 'fil_PH'],
    ['abcd', 'abcd'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const app = new Set(['en', 'ja', 'vi']);
  const inApp = (name: string) => app.has(name);

  // "JA-jp" fails as given and as "JA_JP", then passes as "ja".
  it.each([
    ['vi', 'vi'],
    ['vi_VN', 'vi'],
    ['ja_JP', 'ja'],
    ['JA-jp', 'ja'],
    ['en-us', 'en'],
  ])('%s verifies to %s against the app catalogues', (name, verified) => {
    expect(verifiedLocale(name, inApp, () => null)).toBe(verified);
  });

  it('prefers the name, then the canonical form, then the language, then "fallback"', () => {
    expect(
      verifiedLocale(
        'en-us',
        (n) => n === 'en_US' || n === 'en',
        () => null,
      ),
    ).toBe('en_US');
    expect(
      verifiedLocale(
        'fr',
        (n) => n === 'fallback',
        () => null,
      ),
    ).toBe('fallback');
    expect(
      verifiedLocale(
        'x',
        (n) => n === 'x',
        () => null,
      ),
    ).toBe('x');
  });

  it('gives the failure answer when nothing passes', () => {
    expect(verifiedLocale('fr', inApp, () => null)).toBeNull();
    expect(verifiedLocale('fr', inApp, (name) => `no ${name}`)).toBe('no fr');
  });
});
