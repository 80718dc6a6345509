import { MontserratAlternates_300Light } from '@expo-google-fonts/montserrat-alternates/300Light';
import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_500Medium } from '@expo-google-fonts/montserrat-alternates/500Medium';
import { MontserratAlternates_600SemiBold } from '@expo-google-fonts/montserrat-alternates/600SemiBold';
import { MontserratAlternates_700Bold } from '@expo-google-fonts/montserrat-alternates/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { APP_FAMILY, type AppFont, type FontWeight } from './port';

export { FONT_WEIGHTS, faceName, nearestWeight, type FontWeight } from './port';

export const DEVANAGARI_FAMILY = 'NotoSansDevanagari';
export const GUJARATI_FAMILY = 'NotoSansGujarati';

/**
 * A browser may have no font for Hindi or Gujarati at all: after the app font, which has only
 * Latin letters, come the two Noto faces the app ships.
 */
export const FONT_FAMILY = `${APP_FAMILY}, ${DEVANAGARI_FAMILY}, ${GUJARATI_FAMILY}`;

// The scripts' blocks, with the joiners and the dotted circle their shaping uses.
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC';
const GUJARATI = 'U+0A80-0AFF, U+200C-200D, U+25CC';

/** One family with its weights as faces, so the browser picks the face by `fontWeight`. */
export const FONT_FACES: readonly {
  family: string;
  weight: FontWeight;
  file: number;
  unicodeRange?: string;
}[] = [
  { family: APP_FAMILY, weight: '300', file: MontserratAlternates_300Light },
  { family: APP_FAMILY, weight: '400', file: MontserratAlternates_400Regular },
  { family: APP_FAMILY, weight: '500', file: MontserratAlternates_500Medium },
  { family: APP_FAMILY, weight: '600', file: MontserratAlternates_600SemiBold },
  { family: APP_FAMILY, weight: '700', file: MontserratAlternates_700Bold },
  {
    family: DEVANAGARI_FAMILY,
    weight: '400',
    file: NotoSansDevanagari_400Regular,
    unicodeRange: DEVANAGARI,
  },
  {
    family: DEVANAGARI_FAMILY,
    weight: '700',
    file: NotoSansDevanagari_700Bold,
    unicodeRange: DEVANAGARI,
  },
  {
    family: GUJARATI_FAMILY,
    weight: '400',
    file: NotoSansGujarati_400Regular,
    unicodeRange: GUJARATI,
  },
  {
    family: GUJARATI_FAMILY,
    weight: '700',
    file: NotoSansGujarati_700Bold,
    unicodeRange: GUJARATI,
  },
];

export const appFont: AppFont = (weight = '400') => ({
  fontFamily: FONT_FAMILY,
  fontWeight: weight,
});

let loading: Promise<void> | undefined;

/**
 * Adds the faces to the page and loads them all at once, during the splash: a face that
 * arrived later (as the scripts' faces would when a text first needs their letters) would lay
 * the texts out anew under the user's eyes and move the lists.
 */
function addFaces(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    loading = Promise.resolve();
    return loading;
  }
  const loads: Promise<unknown>[] = [];
  for (const f of FONT_FACES) {
    const face = new FontFace(f.family, `url(${JSON.stringify(Asset.fromModule(f.file).uri)})`, {
      weight: f.weight,
      display: 'swap',
      ...(f.unicodeRange ? { unicodeRange: f.unicodeRange } : {}),
    });
    // `add` is in every browser's FontFaceSet; the DOM typings here lack it.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    loads.push(face.load());
  }
  loading = Promise.all(loads).then(
    () => undefined,
    () => undefined,
  );
  return loading;
}

/** Loads the app's font in every weight the screens use; true once loaded. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void addFaces().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
