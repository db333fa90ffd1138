import type { ViewStyle } from 'react-native';

import { h } from '../core/utils/size_utils';

import { memoized } from './theme_cache';

/** Corner radii as style fields; spread them into a box's style. */
export type BorderRadius = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderTopStartRadius'
  | 'borderTopEndRadius'
  | 'borderBottomStartRadius'
  | 'borderBottomEndRadius'
>;

export const circular = (radius: number): BorderRadius => ({ borderRadius: radius });

/** Circular radii on all four corners, built once per screen metrics. */
export const BorderRadiusStyle = memoized('BorderRadiusStyle', {
  get roundedBorder13(): BorderRadius {
    return circular(h(13));
  },
  get roundedBorder16(): BorderRadius {
    return circular(h(16));
  },
  get roundedBorder21(): BorderRadius {
    return circular(h(21));
  },
  get roundedBorder30(): BorderRadius {
    return circular(h(30));
  },
});
