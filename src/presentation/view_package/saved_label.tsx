import { useEffect } from 'react';
import { type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Palette } from '../../theme';

const SWEEP = [Palette.brandBlue, Palette.purple, Palette.blue, Palette.yellow, Palette.red, Palette.brandBlue];

/** "Saved successfully", its colour sweeping through purple, blue, yellow and red. */
export function SavedLabel({ text, style }: { text: string; style: TextStyle }) {
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(sweep);
  }, [sweep]);
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      sweep.value,
      SWEEP.map((_, index) => index / (SWEEP.length - 1)),
      SWEEP,
    ),
  }));
  return <Animated.Text style={[style, colour]}>{text}</Animated.Text>;
}
