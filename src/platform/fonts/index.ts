import { MontserratAlternates_300Light } from '@expo-google-fonts/montserrat-alternates/300Light';
import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_500Medium } from '@expo-google-fonts/montserrat-alternates/500Medium';
import { MontserratAlternates_600SemiBold } from '@expo-google-fonts/montserrat-alternates/600SemiBold';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';
import { useFonts } from 'expo-font';

import { faceName, type AppFont } from './port';

export { FONT_WEIGHTS, faceName, nearestWeight, type FontWeight } from './port';

/** The font files, by the family name each is loaded under. */
export const FONT_FILES: Record<string, number> = {
  [faceName('300')]: MontserratAlternates_300Light,
  [faceName('400')]: MontserratAlternates_400Regular,
  [faceName('500')]: MontserratAlternates_500Medium,
  [faceName('600')]: MontserratAlternates_600SemiBold,
  [faceName('700')]: MontserratAlternates_700Bold,
};

/**
 * On a phone a text names its weight's own face and no weight: a weight on a loaded face makes
 * the system look for, or fake, a bold variant. Hindi and Gujarati letters, which the app font
 * lacks, are drawn by the system's own fonts for those scripts (Android and iOS ship them).
 */
export const appFont: AppFont = (weight = '400') => ({ fontFamily: faceName(weight) });

/** Loads the app's font in every weight the screens use; true once loaded. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(FONT_FILES);
  return loaded;
}
