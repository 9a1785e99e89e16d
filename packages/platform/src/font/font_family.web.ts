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

/**
 * Declares every weight under the one family name with `@font-face` (expo-font's web loader gives a
 * family a single weight, which would make the browser draw bold by smearing the regular face), then
 * waits for the browser to load them.
 */
export class WebFontLoader implements FontLoader {
  async load(family: string, faces: readonly FontFace[]): Promise<void> {
    const name = JSON.stringify(family);
    const style = document.createElement('style');
    style.textContent = faces
      .map(
        (face) =>
          `@font-face{font-family:${name};src:url(${JSON.stringify(sourceUri(face.source))});font-weight:${face.weight};font-display:swap}`,
      )
      .join('\n');
    document.head.appendChild(style);
    try {
      await Promise.all(faces.map((face) => document.fonts.load(`${face.weight} 16px ${name}`)));
    } catch (error) {
      console.warn(`FontLoader: ${family} could not be loaded`, error);
    }
  }
}

const holder = processHolder<FontLoader>(() => new WebFontLoader());

/** The process-wide font loader. */
export const fontLoader = holder.get;
export const setFontLoader = holder.set;
