import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontFace } from 'platform';

/**
 * The faces of the app's font family. The design's face may not be shipped, so the family is set in
 * Inter (SIL Open Font Licence), which the weights below cover.
 */
export const APP_FONT_FACES: readonly FontFace[] = [
  { weight: '400', source: Inter_400Regular },
  { weight: '500', source: Inter_500Medium },
  { weight: '600', source: Inter_600SemiBold },
  { weight: '700', source: Inter_700Bold },
];

/** Phones load every face at once: there is no first screens' text to choose faces by. */
export const FIRST_SCREENS_TEXT: string | undefined = undefined;
