import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

/**
 * The entrance of a view, once, when it is first shown (a rebuild does not restart it): a fade of
 * 1 s and, unless `fadeOnly`, a growth from nothing of 500 ms, both decelerating.
 */
export function EnterAnimation({
  children,
  fadeOnly = false,
  style,
}: {
  children: ReactNode;
  fadeOnly?: boolean;
  style?: ViewStyle;
}) {
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(fadeOnly ? 1 : 0));
  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, easing, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 500, easing, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [fade, scale]);
  return <Animated.View style={[style, { opacity: fade, transform: [{ scale }] }]}>{children}</Animated.View>;
}
