import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** Four dots turning in a square: a card's action is on its way. */
export function RotatingDots({ size, color, testID }: { size: number; color: string; testID?: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const dot = size / 3.2;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <Animated.View testID={testID} accessibilityRole="progressbar" style={[{ width: size, height: size }, spin]}>
      <View style={[styles.dot, dotStyle, { top: 0, left: 0 }]} />
      <View style={[styles.dot, dotStyle, { top: 0, right: 0 }]} />
      <View style={[styles.dot, dotStyle, { bottom: 0, left: 0 }]} />
      <View style={[styles.dot, dotStyle, { bottom: 0, right: 0 }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
