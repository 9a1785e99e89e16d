import type { TextStyle } from 'react-native';

/** The weights the app's face ships in. */
export type FontWeightName = '400' | '500' | '600' | '700';

/** One weight of a family and its font file (a bundled asset or an address). */
export interface FontFace {
  readonly weight: FontWeightName;
  readonly source: number | string;
  /** The characters the file covers, as a CSS unicode-range (`U+0000-00FF,U+0131`); absent: all. */
  readonly unicodeRange?: string;
}

/** Registers a family's font files with the platform, so texts can be set in it. */
export interface FontLoader {
  /**
   * Completes when the faces that draw `text` are usable (every face, unless a face's `unicodeRange`
   * leaves it to load when its characters are drawn; basic Latin when no text is given); never
   * fails (a face that cannot load leaves the fallback).
   */
  load(family: string, faces: readonly FontFace[], text?: string): Promise<void>;
}

/** The shipped weight nearest to a style's `fontWeight` ("normal" is 400, "bold" 700). */
export function nearestWeight(weight: TextStyle['fontWeight']): FontWeightName {
  const value = weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight);
  if (!Number.isFinite(value) || value < 450) return '400';
  if (value < 550) return '500';
  if (value < 650) return '600';
  return '700';
}
