import type { BoxShadowValue, TextStyle, ViewStyle } from 'react-native';

import { h } from '../core/utils/size_utils';

import type { BorderRadius } from './border_radius_style';
import { argb } from './color';
import { memoized } from './theme_cache';
import { theme } from './theme_helper';

export interface BorderSide {
  color: string;
  width: number;
}

/**
 * What a button style sets. Anything left out comes from the theme's button settings for the
 * kind of button it is given to.
 */
export interface ButtonStyle {
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  /** The colour of the text when the text style names none. */
  foregroundColor?: string;
  shape?: BorderRadius;
  border?: BorderSide;
  elevation?: number;
  shadowColor?: string;
  /** For a button that sizes itself; the app's buttons take their box from their own width and height. */
  fixedSize?: { width: number; height: number };
  textStyle?: TextStyle;
  padding?: number;
}

/** A material elevation drawn as a soft shadow below the box. */
export function elevationShadow(elevation: number, color: string): BoxShadowValue[] {
  if (elevation <= 0) return [];
  return [{ offsetX: 0, offsetY: elevation / 2, blurRadius: elevation * 1.5, color }];
}

export interface ResolvedButton {
  container: ViewStyle;
  text: TextStyle;
}

/** A filled button's look: the style over the theme's filled-button settings. */
export function resolveFilledButton(style: ButtonStyle | undefined, disabled: boolean): ResolvedButton {
  const data = theme();
  const base = data.elevatedButton;
  const s = style ?? {};
  const elevation = disabled ? 0 : (s.elevation ?? base.elevation);
  const container: ViewStyle = {
    backgroundColor: disabled
      ? (s.disabledBackgroundColor ?? base.disabledBackgroundColor)
      : (s.backgroundColor ?? base.backgroundColor),
    ...(s.shape ?? { borderRadius: base.borderRadius }),
    padding: s.padding ?? base.padding,
    boxShadow: elevationShadow(elevation, s.shadowColor ?? base.shadowColor),
  };
  if (s.border) Object.assign(container, { borderColor: s.border.color, borderWidth: s.border.width });
  const foreground = disabled ? argb(0x61000000) : (s.foregroundColor ?? data.colorScheme.onPrimary);
  return { container, text: { color: foreground, ...s.textStyle } };
}

/** An outlined button's look: the style over the theme's outlined-button settings. */
export function resolveOutlinedButton(style: ButtonStyle | undefined): ResolvedButton {
  const data = theme();
  const base = data.outlinedButton;
  const s = style ?? {};
  const border = s.border ?? { color: base.borderColor, width: base.borderWidth };
  const container: ViewStyle = {
    backgroundColor: s.backgroundColor ?? base.backgroundColor,
    ...(s.shape ?? { borderRadius: base.borderRadius }),
    borderColor: border.color,
    borderWidth: border.width,
    borderStyle: 'solid',
    padding: s.padding ?? base.padding,
    boxShadow: elevationShadow(s.elevation ?? 0, s.shadowColor ?? data.colorScheme.shadow),
  };
  return { container, text: { color: s.foregroundColor ?? data.colorScheme.primary, ...s.textStyle } };
}

const schemePrimary = () => theme().colorScheme.primary;
const blue = argb(0xff004392);

/** Button styles, built once per screen metrics and theme key. Filled ones go to filled buttons, outlined ones to outlined buttons. */
export const CustomButtonStyles = memoized('CustomButtonStyles', {
  get fillBlue(): ButtonStyle {
    return { backgroundColor: blue, shape: { borderRadius: h(8) } };
  },
  get fillBlueGray(): ButtonStyle {
    return { backgroundColor: argb(0xffc9dbe7), shape: { borderRadius: h(10) } };
  },
  get fillBlueGrayTL8(): ButtonStyle {
    return { backgroundColor: argb(0xffd9d9d9), shape: { borderRadius: h(8) } };
  },
  /** Rounded on the left in both writing directions, so physical corners. */
  get fillPrimaryTL8(): ButtonStyle {
    return {
      backgroundColor: schemePrimary(),
      shape: {
        borderTopLeftRadius: h(8),
        borderBottomLeftRadius: h(8),
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      },
    };
  },
  get outlineDeepOrangeF(): ButtonStyle {
    return {
      backgroundColor: schemePrimary(),
      shape: { borderRadius: h(15) },
      elevation: 4,
      shadowColor: argb(0xe6ff8143),
    };
  },
  get outlineDeepOrangeTL8(): ButtonStyle {
    return {
      backgroundColor: schemePrimary(),
      shape: { borderRadius: h(8) },
      elevation: 4,
      shadowColor: argb(0x40ff8143),
    };
  },
  get outlineBlue(): ButtonStyle {
    return {
      backgroundColor: 'transparent',
      shape: { borderRadius: h(16) },
      border: { color: argb(0x6b004392), width: 1 },
    };
  },
  get outlineBlueTL16(): ButtonStyle {
    return { backgroundColor: 'transparent', shape: { borderRadius: h(16) }, border: { color: blue, width: 1 } };
  },
  get outlineBlueTL21(): ButtonStyle {
    return { backgroundColor: 'transparent', shape: { borderRadius: h(21) }, border: { color: blue, width: 1 } };
  },
});
