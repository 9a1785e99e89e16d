import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';
import { processHolder } from '../process_holder';
import { type FontFace, type FontLoader, type FontWeightName, nearestWeight } from './types';

// A phone registers one font file per family name, so each weight is its own family; the weight
// style is then left normal, or Android would embolden a bold face a second time.
const faceFamily = (family: string, weight: FontWeightName) => (weight === '400' ? family : `${family}-${weight}`);

/** The family and weight to set for a text of `family` at `fontWeight`. */
export function fontStyleFor(
  family: string,
  fontWeight?: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: faceFamily(family, nearestWeight(fontWeight)), fontWeight: 'normal' };
}

/** Loads the faces through expo-font. */
export class NativeFontLoader implements FontLoader {
  async load(family: string, faces: readonly FontFace[]): Promise<void> {
    try {
      await Font.loadAsync(Object.fromEntries(faces.map((face) => [faceFamily(family, face.weight), face.source])));
    } catch (error) {
      console.warn(`FontLoader: ${family} could not be loaded`, error);
    }
  }
}

const holder = processHolder<FontLoader>(() => new NativeFontLoader());

/** The process-wide font loader. */
export const fontLoader = holder.get;
export const setFontLoader = holder.set;
