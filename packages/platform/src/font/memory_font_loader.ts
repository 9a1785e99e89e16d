import type { FontFace, FontLoader } from './types';

/** Records what was loaded, for tests. */
export class MemoryFontLoader implements FontLoader {
  readonly loaded = new Map<string, readonly FontFace[]>();

  async load(family: string, faces: readonly FontFace[]): Promise<void> {
    this.loaded.set(family, faces);
  }
}
