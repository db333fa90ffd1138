import type { TextStyle } from 'react-native';

import { fontFace, type FontFamily, type FontWeight } from './fonts';

/** A text style before it becomes a React Native one: the line height is a factor of the size. */
export interface TextSpec {
  color?: string;
  size?: number;
  weight?: FontWeight;
  family?: FontFamily;
  /** 0 or absent: the platform's line height. */
  height?: number;
}

export function toTextStyle(spec: TextSpec): TextStyle {
  const style: TextStyle = {};
  if (spec.color !== undefined) style.color = spec.color;
  if (spec.size !== undefined) style.fontSize = spec.size;
  if (spec.family !== undefined) style.fontFamily = fontFace(spec.family, spec.weight);
  if (spec.weight !== undefined) style.fontWeight = spec.weight;
  // A zero line height would hide the text on Android and web: it means "no line height".
  if (spec.height !== undefined && spec.height > 0 && spec.size !== undefined) {
    style.lineHeight = spec.size * spec.height;
  }
  return style;
}
