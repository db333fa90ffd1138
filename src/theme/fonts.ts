import type { TextStyle } from 'react-native';

export type FontFamily = 'Alexandria' | 'Poppins' | 'JUST Sans';
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export const DEFAULT_FONT: FontFamily = 'Alexandria';

/**
 * The name a family's weight is registered under. Android picks a font file by name only,
 * so every weight is its own face ("Alexandria_600").
 */
export function fontFace(family: FontFamily, weight: FontWeight = '400'): string {
  return `${family.replace(/\s+/g, '')}_${weight}`;
}

/**
 * The faces each first screen draws, which its start waits for (the page preloads them); every
 * other face loads when first needed. Home's locker tab draws Alexandria 400 and 500.
 */
export const FIRST_SCREEN_FACES = {
  signIn: [fontFace('Alexandria', '400'), fontFace('Alexandria', '500'), fontFace('Alexandria', '600')],
  home: [fontFace('Alexandria', '400'), fontFace('Alexandria', '500')],
} as const satisfies Record<string, readonly string[]>;

/** The scripts the web build cuts each face's first files by (scripts/web_fonts.ts). */
export type FontScript = 'latin' | 'arabic';

/**
 * The scripts each start language's first screens draw, whose files its start waits for (the page
 * preloads them): an English screen draws no Arabic letter; an Arabic one draws Latin too (its
 * spaces and digits, "Google", "Apple").
 */
export const FIRST_SCREEN_SCRIPTS = {
  ar: ['latin', 'arabic'],
  en: ['latin'],
} as const satisfies Record<'ar' | 'en', readonly FontScript[]>;

/** The family a registered face belongs to, or null for a platform font. */
export function familyOf(face: string | undefined): FontFamily | null {
  if (face === undefined) return null;
  const name = face.replace(/_\d{3}$/, '');
  if (name === 'Alexandria') return 'Alexandria';
  if (name === 'Poppins') return 'Poppins';
  if (name === 'JUSTSans') return 'JUST Sans';
  return null;
}

/** Any text style with another family, keeping its weight. */
export function withFamily(style: TextStyle, family: FontFamily): TextStyle {
  return { ...style, fontFamily: fontFace(family, (style.fontWeight as FontWeight | undefined) ?? '400') };
}

export const jUSTSans = (style: TextStyle): TextStyle => withFamily(style, 'JUST Sans');
export const poppins = (style: TextStyle): TextStyle => withFamily(style, 'Poppins');
