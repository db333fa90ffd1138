import type * as Font from 'expo-font';

import { logError } from '../core/services/log';

import { FONT_FILES } from './font_files';
import { FIRST_SCREEN_FACES, fontFace, type FontFamily, type FontScript, type FontWeight } from './fonts';
import { loadFaces, whenFirstUsed } from './load_faces';

type FontSource = Font.FontSource;

// "JUST Sans" is not shipped as a package; its faces use Alexandria's files.
const families: Record<FontFamily, Partial<Record<FontWeight, FontSource>>> = {
  Alexandria: FONT_FILES.Alexandria,
  Poppins: FONT_FILES.Poppins,
  'JUST Sans': FONT_FILES.Alexandria,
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
export const SIGN_IN_FACES: readonly string[] = FIRST_SCREEN_FACES.signIn;

/** Every face but the given ones. */
export function otherFaces(faces: readonly string[]): string[] {
  return Object.keys(fontMap()).filter((face) => !faces.includes(face));
}

export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * Loads the fonts the app ships (with `faces`, only those; with `scripts`, on the web only their
 * files: FIRST_SCREEN_SCRIPTS). The files come with the bundle, so nothing is fetched from a font
 * service. A failure or a load that hangs is logged and start-up goes on with the platform font.
 */
export function loadFonts(
  timeoutMs: number = FONT_LOAD_TIMEOUT_MS,
  faces?: readonly string[],
  scripts?: readonly FontScript[],
): Promise<void> {
  return settle(loadFaces(fontMap(faces), scripts), timeoutMs);
}

/**
 * The faces no first screen draws: the phone loads them now (it draws a face only once loaded),
 * the browser when text first uses one.
 */
export function loadLaterFonts(faces: readonly string[], timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  return settle(whenFirstUsed(fontMap(faces)), timeoutMs);
}

async function settle(load: Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`not loaded after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([load, timeout]);
  } catch (error) {
    logError('Loading the fonts', error);
  } finally {
    clearTimeout(timer);
  }
}
