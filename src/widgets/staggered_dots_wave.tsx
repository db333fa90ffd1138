import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTr } from '../localization/i18n';

const DOTS = 5;
const CYCLE_MS = 1000;
const STAGGER_MS = 100;

/** Five dots rising and falling one after another, in a box `size` square. */
export function StaggeredDots({ color, size }: { color: string; size: number }) {
  const tr = useTr();
  const [waves] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const half = (CYCLE_MS - STAGGER_MS * (DOTS - 1)) / 2;
    // Every dot's loop lasts one cycle, so the wave keeps its shape for ever.
    const loops = waves.map((wave, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * STAGGER_MS),
          Animated.timing(wave, { toValue: 1, duration: half, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          Animated.timing(wave, { toValue: 0, duration: half, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          Animated.delay((DOTS - 1 - i) * STAGGER_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [waves]);

  const dot = size / 8;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading')}
      style={[styles.row, { width: size, height: size }]}
    >
      {waves.map((wave, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: wave.interpolate({ inputRange: [0, 1], outputRange: [0, -size / 4] }) },
              { scaleY: wave.interpolate({ inputRange: [0, 1], outputRange: [1, 2.5] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
