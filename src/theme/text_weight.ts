import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_FONT, familyOf, fontFace, type FontWeight } from './fonts';

/**
 * A text style in another weight. Each weight of a family is a face of its own, so the face is
 * picked again; a platform font only takes the weight.
 */
export function withWeight(style: TextStyle, weight: FontWeight): TextStyle {
  const family = familyOf(typeof style.fontFamily === 'string' ? style.fontFamily : undefined);
  return { ...style, fontWeight: weight, ...(family ? { fontFamily: fontFace(family, weight) } : {}) };
}

/** A text style at another size; a line height set as a factor of the size keeps its factor. */
export function withSize(style: TextStyle, size: number): TextStyle {
  const next: TextStyle = { ...style, fontSize: size };
  if (style.lineHeight !== undefined && style.fontSize) next.lineHeight = (style.lineHeight / style.fontSize) * size;
  return next;
}

/**
 * A text style whose line holds Arabic glyphs: they reach well beyond a line of 1.1 times the size,
 * into what stands above or below.
 */
export function withRoomyLine(style: TextStyle): TextStyle {
  return { ...style, lineHeight: (style.fontSize ?? 14) * 1.6 };
}

const FACE_WEIGHTS: readonly string[] = ['300', '400', '500', '600', '700'];

/**
 * A text style in the app's font when it names none: without a family the platform's own font
 * is drawn. The face follows the style's weight.
 */
export function inAppFont(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return flat;
  const weight = flat.fontWeight === 'bold' ? '700' : String(flat.fontWeight ?? '400');
  return {
    ...flat,
    fontFamily: fontFace(DEFAULT_FONT, (FACE_WEIGHTS.includes(weight) ? weight : '400') as FontWeight),
  };
}
