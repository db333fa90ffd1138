import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr } from '../../localization/i18n';

const FLOAT_SCALE = 0.75;
const GAP_PADDING = 4;
const BORDER_WIDTH = 1;

/** A rounded outline, drawn with an opening in its top edge from `gapStart` to `gapEnd` (from the left). */
function outlinePath(width: number, height: number, radius: number, gapStart: number, gapEnd: number): string {
  const s = 0.5;
  const r = Math.max(s, Math.min(radius, width / 2, height / 2));
  const a = r - s;
  return [
    `M ${gapEnd} ${s}`,
    `H ${width - r}`,
    `A ${a} ${a} 0 0 1 ${width - s} ${r}`,
    `V ${height - r}`,
    `A ${a} ${a} 0 0 1 ${width - r} ${height - s}`,
    `H ${r}`,
    `A ${a} ${a} 0 0 1 ${s} ${height - r}`,
    `V ${r}`,
    `A ${a} ${a} 0 0 1 ${r} ${s}`,
    `H ${gapStart}`,
  ].join(' ');
}

export interface OutlinedFieldBoxProps {
  label?: string;
  labelStyle: TextStyle;
  /** The label sits in the top edge (focus or content) instead of in place of the text. */
  floating: boolean;
  borderColor: string;
  radius: number;
  /** Where the label stands from the start and top edges (the text's padding). */
  inset: number;
  children: ReactNode;
}

/**
 * The outlined decoration of a text field: one-pixel rounded border and a label that floats into
 * an opening of the top edge, as a material outlined field does.
 */
export function OutlinedFieldBox({
  label,
  labelStyle,
  floating,
  borderColor,
  radius,
  inset,
  children,
}: OutlinedFieldBoxProps) {
  const rtl = useTr()('dir') === 'rtl';
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const [labelBox, setLabelBox] = useState<{ width: number; height: number } | null>(null);
  const hasLabel = label !== undefined && label !== '';
  const drawGap = hasLabel && floating && box !== null && labelBox !== null;

  const baseSize = labelStyle.fontSize ?? 14;
  const labelText = hasLabel ? (
    <Text
      numberOfLines={1}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setLabelBox({ width, height });
      }}
      style={[labelStyle, floating ? { fontSize: baseSize * FLOAT_SCALE } : null]}
    >
      {label}
    </Text>
  ) : null;

  let path: string | null = null;
  if (drawGap) {
    const from = inset - GAP_PADDING;
    const to = inset + labelBox.width + GAP_PADDING;
    const [gapStart, gapEnd] = rtl ? [box.width - to, box.width - from] : [from, to];
    path = outlinePath(box.width, box.height, radius, gapStart, gapEnd);
  }

  return (
    <View
      onLayout={(event) => setBox(event.nativeEvent.layout)}
      style={[styles.box, { borderRadius: radius, borderColor: path === null ? borderColor : 'transparent' }]}
    >
      {children}
      {path !== null && box !== null ? (
        // Absolute children sit inside the border: step back over it so the outline covers the
        // box it was measured on and no edge falls outside (and is clipped).
        <View pointerEvents="none" style={[styles.outline, { width: box.width, height: box.height }]}>
          <Svg width={box.width} height={box.height}>
            <Path d={path} stroke={borderColor} strokeWidth={1} fill="none" />
          </Svg>
        </View>
      ) : null}
      {labelText !== null ? (
        <View
          pointerEvents="none"
          style={
            floating
              ? [styles.floatingLabel, { start: inset, top: -(labelBox?.height ?? baseSize) / 2 }]
              : [styles.restingLabel, { start: inset, end: inset, top: inset, bottom: inset }]
          }
        >
          {labelText}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BORDER_WIDTH },
  outline: { position: 'absolute', top: -BORDER_WIDTH, left: -BORDER_WIDTH },
  floatingLabel: { position: 'absolute' },
  restingLabel: { position: 'absolute', justifyContent: 'center', alignItems: 'flex-start' },
});
