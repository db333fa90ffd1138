import type { BoxShadowValue, ViewStyle } from 'react-native';

import { getMediaQueryData, h } from '../core/utils/size_utils';

import type { BorderRadius } from './border_radius_style';
import { argb } from './color';
import { memoized } from './theme_cache';
import { appTheme, theme } from './theme_helper';

/** A box decoration as view style fields: fill, border, corners and shadows. */
export type BoxDecoration = Pick<
  ViewStyle,
  'backgroundColor' | 'borderColor' | 'borderWidth' | 'borderStyle' | 'boxShadow'
> &
  BorderRadius;

/** The soft shadow of the design: no offset, spread and blur of two design pixels. */
export function softShadow(color: string): BoxShadowValue[] {
  return [{ offsetX: 0, offsetY: 0, blurRadius: h(2), spreadDistance: h(2), color }];
}

/** One design pixel on all four sides. */
export function outline(color: string): BoxDecoration {
  return { borderColor: color, borderWidth: getMediaQueryData().width / 375, borderStyle: 'solid' };
}

const blue = () => appTheme().blue900;

/** Box decorations, built once per screen metrics and theme key. */
export const AppDecoration = memoized('AppDecoration', {
  get outlineBlue(): BoxDecoration {
    return outline(blue());
  },
  get outlineBlue9006(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray10001, ...outline(blue()) };
  },
  get outlineBlue9001(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray5001, ...outline(blue()), boxShadow: softShadow(argb(0x26004392)) };
  },
  get outlineBlue9004(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray50, ...outline(blue()), boxShadow: softShadow(argb(0x26004392)) };
  },
  get outlineBlue9009(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray50, ...outline(blue()), boxShadow: softShadow(argb(0x0d000000)) };
  },
  get outlineBlue900(): BoxDecoration {
    return { backgroundColor: appTheme().indigo90001, boxShadow: softShadow(argb(0x40004392)) };
  },
  get outlinePrimary2(): BoxDecoration {
    return { backgroundColor: theme().colorScheme.primary, boxShadow: softShadow(argb(0x40e4462e)) };
  },
  get fillPrimary(): BoxDecoration {
    return { backgroundColor: theme().colorScheme.primary };
  },
  get fillBluegray10003(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray10003 };
  },
  get fillBluegray10005(): BoxDecoration {
    return { backgroundColor: appTheme().blueGray10005 };
  },
  get fillGray(): BoxDecoration {
    return { backgroundColor: appTheme().gray5001 };
  },
  get outlineBluegray400(): BoxDecoration {
    return {};
  },
});
