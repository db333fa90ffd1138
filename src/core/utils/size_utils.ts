import { Dimensions, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColumnWidth } from './app_column';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design_frame';

export { DESIGN_HEIGHT, DESIGN_WIDTH };

export interface MediaQueryData {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

let mediaQueryData: MediaQueryData | null = null;
let fontUnitWidth: number | null = null;

export interface ColumnSize {
  width: number;
  height: number;
}

/** The app's column in a window: the window's height, its width kept to a phone's (app_column.ts). */
export function columnOf(window: ColumnSize): ColumnSize {
  return { width: appColumnWidth(window.width), height: window.height };
}

/** The app's column, following the window as it changes. */
export function useAppColumn(): ColumnSize {
  const window = useWindowDimensions();
  return columnOf(window);
}

function windowMetrics(): MediaQueryData {
  const { width, height } = columnOf(Dimensions.get('window'));
  const insets = initialWindowMetrics?.insets;
  return { width, height, paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 };
}

export function getMediaQueryData(): MediaQueryData {
  mediaQueryData ??= windowMetrics();
  return mediaQueryData;
}

/** Screens replace the shared metrics with their own at every build. */
export function setMediaQueryData(metrics: MediaQueryData): void {
  mediaQueryData = metrics;
}

/** The shell records the layout size for the screen-relative font unit. */
export function recordLayoutSize(width: number, height: number): void {
  fontUnitWidth = height >= width ? width : height;
}

const usableHeight = (m: MediaQueryData) => m.height - m.paddingTop - m.paddingBottom;

/** The number written with two decimals and read back: rounds the exact binary value (2.675 gives 2.67). */
export function toDoubleValue(x: number): number {
  return Number(x.toFixed(2));
}

export function h(x: number): number {
  return (x * getMediaQueryData().width) / DESIGN_WIDTH;
}

export function v(x: number): number {
  return (x * usableHeight(getMediaQueryData())) / DESIGN_HEIGHT;
}

export function adaptSize(x: number): number {
  const height = v(x);
  const width = h(x);
  return toDoubleValue(height < width ? height : width);
}

/** The screen-relative font unit: x percent of a third of the recorded layout width. */
export function fontUnit(x: number): number {
  const width = fontUnitWidth ?? getMediaQueryData().width;
  return (x * (width / 3)) / 100;
}

export const ResponsiveExtension = { h, v, adaptSize, fontUnit };
export const FormatExtension = { toDoubleValue };

/**
 * Called at the top of a screen's render: the screen's metrics (its column's size, the insets)
 * become the shared ones, so every size computed in this render follows them.
 */
export function useScreenMetrics(): MediaQueryData {
  const { width, height } = useAppColumn();
  const insets = useSafeAreaInsets();
  const metrics = { width, height, paddingTop: insets.top, paddingBottom: insets.bottom };
  setMediaQueryData(metrics);
  return metrics;
}
