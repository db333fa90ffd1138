import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoxDecoration } from '../theme';
import { Layout } from '../theme';

import type { Padding } from './layout';

export interface CustomIconButtonProps {
  height?: number;
  width?: number;
  padding?: Padding;
  decoration?: BoxDecoration;
  /** The icon, usually a CustomImageView. */
  child?: ReactNode;
  /** The icon's name for screen readers; the caller's tap area is named by it. */
  label?: string;
}

/** An icon on a decorated tile. It has no tap of its own: the caller wraps it when it needs one. */
export function CustomIconButton({ height, width, padding, decoration, child, label }: CustomIconButtonProps) {
  return (
    <View style={[Layout.centre, { height, width }]} aria-label={label} role={label !== undefined ? 'img' : undefined}>
      <View style={[styles.tile, padding, decoration]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
