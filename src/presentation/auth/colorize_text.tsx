import { useEffect, useState } from 'react';
import { Animated, type TextStyle } from 'react-native';

import { Palette } from '../../theme';

// Orange, the platform's blue and yellow, the brand blue, and back to orange.
const COLOURS = [Palette.brandOrange, Palette.blue, Palette.yellow, Palette.brandBlue, Palette.brandOrange];
const MS_PER_CHARACTER = 200;
const PAUSE_MS = 1000;
const REPEATS = 3;

/** A text whose colour runs through a cycle of colours, a few times, to draw the eye to it. */
export function ColorizeText({ text, style, onPress }: { text: string; style: TextStyle; onPress?: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const length = Array.from(text).length;
  useEffect(() => {
    progress.setValue(0);
    const once = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: length * MS_PER_CHARACTER, useNativeDriver: false }),
      Animated.delay(PAUSE_MS),
    ]);
    const animation = Animated.loop(once, { iterations: REPEATS, resetBeforeIteration: true });
    animation.start();
    return () => animation.stop();
  }, [progress, length]);
  const color = progress.interpolate({
    inputRange: COLOURS.map((_, index) => index / (COLOURS.length - 1)),
    outputRange: COLOURS,
  });
  return (
    <Animated.Text testID="agree-warning" onPress={onPress} style={[style, { color }]}>
      {text}
    </Animated.Text>
  );
}
