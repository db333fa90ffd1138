import type { TextStyle } from 'react-native';

export interface SweepingTextProps {
  text: string;
  style: TextStyle;
  /** The colour of the text outside the gradient. */
  baseColor: string;
  /** The gradient, left to right; at least two colours. */
  colors: readonly [string, string, ...string[]];
  /** How long one sweep across the text takes. */
  durationMs: number;
}
