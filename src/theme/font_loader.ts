import { Alexandria_300Light } from '@expo-google-fonts/alexandria/300Light';
import { Alexandria_400Regular } from '@expo-google-fonts/alexandria/400Regular';
import { Alexandria_500Medium } from '@expo-google-fonts/alexandria/500Medium';
import { Alexandria_600SemiBold } from '@expo-google-fonts/alexandria/600SemiBold';
import { Alexandria_700Bold } from '@expo-google-fonts/alexandria/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import { logError } from '../core/services/log';

import { fontFace, type FontFamily, type FontWeight } from './fonts';

type FontSource = Font.FontSource;

// The weights the screens use; each is imported on its own so that only these files are bundled.
const alexandria: Partial<Record<FontWeight, FontSource>> = {
  '300': Alexandria_300Light,
  '400': Alexandria_400Regular,
  '500': Alexandria_500Medium,
  '600': Alexandria_600SemiBold,
  '700': Alexandria_700Bold,
};

const poppinsFiles: Partial<Record<FontWeight, FontSource>> = {
  '300': Poppins_300Light,
  '400': Poppins_400Regular,
  '500': Poppins_500Medium,
  '600': Poppins_600SemiBold,
  '700': Poppins_700Bold,
};

// "JUST Sans" is not shipped as a package; its faces use Alexandria's files.
const families: Record<FontFamily, Partial<Record<FontWeight, FontSource>>> = {
  Alexandria: alexandria,
  Poppins: poppinsFiles,
  'JUST Sans': alexandria,
};

/** Every face under the name `fontFace(family, weight)` gives it; with `faces`, only those. */
export function fontMap(faces?: readonly string[]): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const family of Object.keys(families) as FontFamily[]) {
    for (const [weight, source] of Object.entries(families[family]) as [FontWeight, FontSource][]) {
      const face = fontFace(family, weight);
      if (!faces || faces.includes(face)) map[face] = source;
    }
  }
  return map;
}

/** The faces the sign-in screens show: a signed-out start waits for these only. */
export const SIGN_IN_FACES: readonly string[] = [
  fontFace('Alexandria', '400'),
  fontFace('Alexandria', '500'),
  fontFace('Alexandria', '600'),
];

/** Every face but the given ones. */
export function otherFaces(faces: readonly string[]): string[] {
  return Object.keys(fontMap()).filter((face) => !faces.includes(face));
}

export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * Loads the fonts the app ships (with `faces`, only those). The files come with the bundle, so
 * nothing is fetched from a font service. A failure or a load that hangs is logged and start-up
 * goes on with the platform font.
 */
export async function loadFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS, faces?: readonly string[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not loaded after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([Font.loadAsync(fontMap(faces)), timeout]);
  } catch (error) {
    logError('Loading the fonts', error);
  } finally {
    clearTimeout(timer);
  }
}
