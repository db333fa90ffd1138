import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTr } from '../localization/i18n';

/** The small "ink drop" busy sign: a ring that fills and turns while work runs. */
export function InkDrop({ color, size }: { color: string; size: number }) {
  const tr = useTr();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1100, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = Math.max(2, size / 8);
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={tr('Loading')} style={{ width: size, height: size }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, borderWidth: stroke, borderColor: color, opacity: 0.25 },
        ]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: stroke,
            borderColor: 'transparent',
            borderTopColor: color,
            borderStartColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}
