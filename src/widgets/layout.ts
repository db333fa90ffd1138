import type { FlexAlignType, TextStyle, ViewStyle } from 'react-native';

import { isRtl } from '../localization/i18n';

/** Outer space around a component, as margin style fields. */
export type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginStart'
  | 'marginEnd'
  | 'marginHorizontal'
  | 'marginVertical'
>;

/** Inner space, as padding style fields. */
export type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingStart'
  | 'paddingEnd'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

/** Where a component sits in the room it is given. Left and right are physical; start and end follow the writing direction. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'
  | 'topStart'
  | 'topEnd'
  | 'centerStart'
  | 'centerEnd'
  | 'bottomStart'
  | 'bottomEnd';

function horizontal(alignment: Alignment): FlexAlignType {
  const rtl = isRtl();
  if (/Left$/.test(alignment)) return rtl ? 'flex-end' : 'flex-start';
  if (/Right$/.test(alignment)) return rtl ? 'flex-start' : 'flex-end';
  if (/Start$/.test(alignment)) return 'flex-start';
  if (/End$/.test(alignment)) return 'flex-end';
  return 'center';
}

function vertical(alignment: Alignment): ViewStyle['justifyContent'] {
  if (alignment.startsWith('top')) return 'flex-start';
  if (alignment.startsWith('bottom')) return 'flex-end';
  return 'center';
}

/** The style of a wrapper that takes the full width it is given and places its child in it. */
export function alignStyle(alignment: Alignment): ViewStyle {
  return { alignSelf: 'stretch', alignItems: horizontal(alignment), justifyContent: vertical(alignment) };
}

/**
 * A text laid out in the interface's direction whatever its script: on the web every text takes
 * the direction of its first letter, so a Latin text in Arabic would run from the left.
 */
export function interfaceDirection(): TextStyle {
  return { writingDirection: isRtl() ? 'rtl' : 'ltr' };
}
