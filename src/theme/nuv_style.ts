import type { TextStyle } from 'react-native';

import { adaptSize, fontUnit } from '../core/utils/size_utils';
import { tr } from '../localization/i18n';

import { argb } from './color';
import type { ButtonStyle } from './custom_button_style';
import { CustomTextStyles } from './custom_text_style';
import { DEFAULT_FONT, fontFace } from './fonts';
import { toTextStyle } from './text_spec';
import { withSize } from './text_weight';

const isArabic = () => tr('lang') === 'ar';
const blue = argb(0xff004392);
const blueGray = argb(0xff6688b0);
const white = argb(0xffffffff);

const builders = {
  f: (): TextStyle => ({ fontFamily: fontFace(DEFAULT_FONT) }),
  // No family of its own, so the app's default one; a face has to be named for its weight here.
  loginBtn: (): TextStyle =>
    toTextStyle({ color: blue, size: adaptSize(isArabic() ? 17 : 19), weight: '500', family: DEFAULT_FONT }),
  bigHeader: (): TextStyle =>
    toTextStyle({ color: blue, size: adaptSize(isArabic() ? 38 : 48.83), weight: '600', family: DEFAULT_FONT }),
  subHeader: (): TextStyle =>
    toTextStyle({ color: blueGray, size: adaptSize(16), weight: '400', family: DEFAULT_FONT }),
  verySmall: (): TextStyle =>
    toTextStyle({ color: blueGray, size: adaptSize(10.24), weight: '400', family: DEFAULT_FONT, height: 0 }),
  placeHolder: (): TextStyle =>
    toTextStyle({ color: blueGray, size: adaptSize(14), weight: '400', family: DEFAULT_FONT }),
  footerText: (): TextStyle => toTextStyle({ color: argb(0xff000000), size: adaptSize(13), family: DEFAULT_FONT }),
  toastStyle: (): TextStyle => toTextStyle({ color: white, size: adaptSize(12), family: DEFAULT_FONT }),
  floatCardBtnText: (): TextStyle => toTextStyle({ color: white, size: adaptSize(8.9), family: DEFAULT_FONT }),
  // The platform's red.
  inputErrorMessage: (): TextStyle =>
    toTextStyle({ color: argb(0xfff44336), size: adaptSize(10), family: DEFAULT_FONT, height: 1.4 }),
  bfmNav: (): TextStyle => toTextStyle({ color: white, size: fontUnit(9), weight: '300', family: DEFAULT_FONT }),
  cardSmallTitles: (): TextStyle => withSize(CustomTextStyles.bodySmallBluegray4008, fontUnit(isArabic() ? 9 : 10)),
  mainBigBtn: (): ButtonStyle => ({
    backgroundColor: argb(0xffe4462e),
    foregroundColor: white,
    textStyle: toTextStyle({ color: white, size: 13, family: DEFAULT_FONT, height: 1.4 }),
    fixedSize: { width: 102, height: 60 },
    shape: { borderRadius: 16 },
    elevation: 5,
    shadowColor: argb(0x66ff8143),
  }),
};

type Built = { [K in keyof typeof builders]: ReturnType<(typeof builders)[K]> };

const built: Partial<Built> = {};

function once<K extends keyof Built>(key: K): Built[K] {
  // Frozen: every reader shares the one value.
  if (!(key in built)) built[key] = Object.freeze(builders[key]()) as Built[K];
  return built[key] as Built[K];
}

/**
 * Fixed styles: each is built at its first use, in the language and screen metrics of that
 * moment, and kept for the rest of the run.
 */
export const NuvStyle = {
  get f() {
    return once('f');
  },
  get loginBtn() {
    return once('loginBtn');
  },
  get bigHeader() {
    return once('bigHeader');
  },
  get subHeader() {
    return once('subHeader');
  },
  get verySmall() {
    return once('verySmall');
  },
  get placeHolder() {
    return once('placeHolder');
  },
  get footerText() {
    return once('footerText');
  },
  get toastStyle() {
    return once('toastStyle');
  },
  get floatCardBtnText() {
    return once('floatCardBtnText');
  },
  get inputErrorMessage() {
    return once('inputErrorMessage');
  },
  get bfmNav() {
    return once('bfmNav');
  },
  get cardSmallTitles() {
    return once('cardSmallTitles');
  },
  get mainBigBtn() {
    return once('mainBigBtn');
  },
};
