import type { TextStyle } from 'react-native';

import { adaptSize } from '../core/utils/size_utils';

import { argb } from './color';
import { toTextStyle, type TextSpec } from './text_spec';
import type { TextRole } from './text_themes';
import { memoized } from './theme_cache';
import { theme } from './theme_helper';

type Change = Omit<TextSpec, 'size'> & { size?: number };

// A role of the current theme with the listed changes; sizes are adapted here.
function variant(role: TextRole, change: Change = {}): TextStyle {
  const data = theme();
  const base = data.textThemeSpec[role];
  const { size, ...rest } = change;
  return toTextStyle({ ...base, ...rest, ...(size !== undefined ? { size: adaptSize(size) } : {}) });
}

const schemePrimary = () => theme().colorScheme.primary;
const errorContainer = () => {
  const scheme = theme().colorScheme;
  return scheme.errorContainer ?? scheme.error;
};

const blueGray400 = argb(0xff6688b0);
const blue900 = argb(0xff004392);

/** Named variants of the theme's text roles, built once per screen metrics and theme key. */
export const CustomTextStyles = memoized('CustomTextStyles', {
  get bodyLargeInter() {
    return variant('bodyLarge');
  },
  get bodyLargePrimary() {
    return variant('bodyLarge', { color: schemePrimary() });
  },
  get bodyLargeBlue900() {
    return variant('bodyLarge', { color: blue900 });
  },
  get bodyLargeBlue90001() {
    return variant('bodyLarge', { color: argb(0xff024492) });
  },
  get bodyLargeDeeporange600() {
    return variant('bodyLarge', { color: argb(0xffe85830) });
  },
  get bodySmallBluegray400() {
    return variant('bodySmall', { color: blueGray400 });
  },
  get bodySmallBluegray4008() {
    return variant('bodySmall', { color: blueGray400, size: 11.5 });
  },
  get bodySmallBluegray40010() {
    return variant('bodySmall', { color: blueGray400, size: 11 });
  },
  get bodySmallBluegray400Light() {
    return variant('bodySmall', { color: blueGray400, size: 8, weight: '300' });
  },
  get bodySmallBluegray40001_1() {
    return variant('bodySmall', { color: argb(0xff888888) });
  },
  get bodySmallBluegray10002() {
    return variant('bodySmall', { color: argb(0xffcad4db), size: 8 });
  },
  get bodySmallBlue900() {
    return variant('bodySmall', { color: blue900, size: 12 });
  },
  get bodySmallBlue900_1() {
    return variant('bodySmall', { color: blue900 });
  },
  get bodySmallGray100_1() {
    return variant('bodySmall', { color: argb(0xfff0f1ff) });
  },
  get bodySmallGray1000112() {
    return variant('bodySmall', { color: argb(0xfff2f2f2), size: 12 });
  },
  get bodySmallPrimary_1() {
    return variant('bodySmall', { color: schemePrimary() });
  },
  get bodySmallPrimary12_1() {
    return variant('bodySmall', { color: schemePrimary(), size: 12 });
  },
  get bodySmallErrorContainer() {
    return variant('bodySmall', { color: errorContainer(), size: 10 });
  },
  get bodySmall12() {
    return variant('bodySmall', { size: 12 });
  },
  get bodySmallLight8() {
    return variant('bodySmall', { size: 8, weight: '300' });
  },
  get menuTextItem() {
    return variant('bodySmall', { color: blue900, size: 14 });
  },
  get headlineLargePrimary() {
    return variant('headlineLarge', { color: schemePrimary() });
  },
  get headlineSmallPoppins() {
    return variant('headlineSmall', { family: 'Poppins', size: 24, weight: '300' });
  },
  get titleLargePrimary() {
    return variant('titleLarge', { color: schemePrimary() });
  },
  get titleLargeBluegray50() {
    return variant('titleLarge', { color: argb(0xffeef1f2) });
  },
  get titleLargeGray200() {
    return variant('titleLarge', { color: argb(0xffe8e8e8), family: 'Alexandria' });
  },
  get titleMediumSemiBold() {
    return variant('titleMedium', { weight: '600' });
  },
  get labelLargeBlue900() {
    return variant('labelLarge', { color: blue900 });
  },
  get labelLargeJUSTSansBlue900() {
    return variant('labelLarge', { family: 'JUST Sans', color: blue900 });
  },
  get labelLargeErrorContainer() {
    return variant('labelLarge', { color: errorContainer() });
  },
  get labelMediumBluegray50() {
    return variant('labelMedium', { color: argb(0xffeef1f2) });
  },
});
