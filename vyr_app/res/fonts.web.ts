import { type FontFace, type FontWeightName, parseLocaleTag, resolveLocale } from 'platform';
import { APP_SUPPORTED_LOCALES } from './localizations';

/**
 * The web's faces of the app's font family: Inter (SIL Open Font Licence), as the phones' files of
 * fonts.ts, cut by script into WOFF2 files. The browser fetches a file only once a text draws one of
 * its characters, so a page in Latin script does not wait for the Cyrillic or Greek ones.
 */

// Each file's characters (a CSS unicode-range), in the order the subsets were cut for: where two
// ranges overlap, the face declared last draws the character.
const SUBSET_RANGES = {
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'greek-ext': 'U+1F00-1FFF',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
} as const;

type Subset = keyof typeof SUBSET_RANGES;

// Bundlers need each file named literally.
const FILES: Record<FontWeightName, Record<Subset, number>> = {
  '400': {
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2') as number,
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-400-normal.woff2') as number,
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-400-normal.woff2') as number,
    greek: require('@fontsource/inter/files/inter-greek-400-normal.woff2') as number,
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-400-normal.woff2') as number,
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2') as number,
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2') as number,
  },
  '500': {
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2') as number,
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-500-normal.woff2') as number,
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-500-normal.woff2') as number,
    greek: require('@fontsource/inter/files/inter-greek-500-normal.woff2') as number,
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-500-normal.woff2') as number,
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2') as number,
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2') as number,
  },
  '600': {
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2') as number,
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-600-normal.woff2') as number,
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-600-normal.woff2') as number,
    greek: require('@fontsource/inter/files/inter-greek-600-normal.woff2') as number,
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-600-normal.woff2') as number,
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2') as number,
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2') as number,
  },
  '700': {
    'cyrillic-ext': require('@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2') as number,
    cyrillic: require('@fontsource/inter/files/inter-cyrillic-700-normal.woff2') as number,
    'greek-ext': require('@fontsource/inter/files/inter-greek-ext-700-normal.woff2') as number,
    greek: require('@fontsource/inter/files/inter-greek-700-normal.woff2') as number,
    vietnamese: require('@fontsource/inter/files/inter-vietnamese-700-normal.woff2') as number,
    'latin-ext': require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2') as number,
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2') as number,
  },
};

export const APP_FONT_FACES: readonly FontFace[] = Object.entries(FILES).flatMap(([weight, files]) =>
  (Object.keys(SUBSET_RANGES) as Subset[]).map((subset) => ({
    weight: weight as FontWeightName,
    source: files[subset],
    unicodeRange: SUBSET_RANGES[subset],
  })),
);

/**
 * A text that selects the faces the first screens draw from, in the locale the browser's languages
 * give (as the localisation scope picks it): Vietnamese draws from the Latin extensions' face ("Ā",
 * which also draws ă, đ, ơ and ư) and the Vietnamese one ("ạ": the tone-marked vowels) besides basic
 * Latin; English and Japanese (whose Japanese the system's font draws) from basic Latin alone. The
 * other faces load when a text of theirs is drawn.
 */
function firstScreensText(languages: readonly string[]): string {
  const locale = resolveLocale(languages.map(parseLocaleTag), APP_SUPPORTED_LOCALES);
  return locale.languageCode === 'vi' ? 'a\u0100\u1EA1' : 'a';
}

/** The text of the first screens for this browser's languages. */
export const FIRST_SCREENS_TEXT: string | undefined = firstScreensText(
  typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]),
);
