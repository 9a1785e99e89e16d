import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';
import { processHolder } from '../process_holder';
import { type FontFace, type FontLoader, nearestWeight } from './types';

// The browser's own fallback is a serif; the system's sans-serif fonts stand in until the face loads.
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The family and weight to set for a text of `family` at `fontWeight`: one family, its weights by `font-weight`. */
export function fontStyleFor(
  family: string,
  fontWeight?: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: `"${family}", ${FALLBACK}`, fontWeight: nearestWeight(fontWeight) };
}

const sourceUri = (source: number | string) => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

// What a load waits for when no text is given: the faces of basic Latin.
const BASIC_LATIN = 'a';

/** The `@font-face` rule of one face of the family `name` (a CSS string). */
function fontFaceRule(name: string, face: FontFace): string {
  const range = face.unicodeRange === undefined ? '' : `;unicode-range:${face.unicodeRange}`;
  return `@font-face{font-family:${name};src:url(${JSON.stringify(sourceUri(face.source))});font-weight:${face.weight};font-display:swap${range}}`;
}

/**
 * Declares every weight under the one family name with `@font-face` (expo-font's web loader gives a
 * family a single weight, which would make the browser draw bold by smearing the regular face), then
 * waits for the browser to load, for each weight, the faces that draw `text`.
 */
export class WebFontLoader implements FontLoader {
  async load(family: string, faces: readonly FontFace[], text = BASIC_LATIN): Promise<void> {
    const name = JSON.stringify(family);
    const style = document.createElement('style');
    style.textContent = faces.map((face) => fontFaceRule(name, face)).join('\n');
    document.head.appendChild(style);
    const weights = [...new Set(faces.map((face) => face.weight))];
    try {
      await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 16px ${name}`, text)));
    } catch (error) {
      console.warn(`FontLoader: ${family} could not be loaded`, error);
    }
  }
}

const holder = processHolder<FontLoader>(() => new WebFontLoader());

/** The process-wide font loader. */
export const fontLoader = holder.get;
export const setFontLoader = holder.set;
