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

const SWEEP = ['#004392', '#9C27B0', '#2196F3', '#FFEB3B', '#F44336', '#004392'];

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
