import { StyleSheet, View } from 'react-native';

import { useTr } from '../localization/i18n';

import { MotionView, type Motion } from './motion_view';

const TURN: Motion[] = [{ kind: 'turn', durationMs: 1100, easing: 'easeInOut', loop: true }];

/** The small "ink drop" busy sign: a ring that fills and turns while work runs. */
export function InkDrop({ color, size }: { color: string; size: number }) {
  const tr = useTr();
  const stroke = Math.max(2, size / 8);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={tr('Loading')} style={{ width: size, height: size }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, borderWidth: stroke, borderColor: color, opacity: 0.25 },
        ]}
      />
      <MotionView
        motions={TURN}
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: stroke,
            borderColor: 'transparent',
            borderTopColor: color,
            borderStartColor: color,
          },
        ]}
      />
    </View>
  );
}
