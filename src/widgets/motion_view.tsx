/*
 * Plays a view's motions with React Native's Animated. On mount each motion gets one value, set to
 * the eased progress already gone; an effect drives the values to 1 and stops them on unmount, and
 * each render maps them onto opacity or a transform.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import type { MotionEasing, MotionViewProps } from './motion_view.types';

export type { Motion, MotionEasing, MotionViewProps } from './motion_view.types';

const EASINGS: Record<MotionEasing, (t: number) => number> = {
  decelerate: Easing.out(Easing.quad),
  easeOutCubic: Easing.out(Easing.cubic),
  easeInOut: Easing.inOut(Easing.ease),
};

type AnimatedStyle = ComponentProps<typeof Animated.View>['style'];

/** A view playing its motions (on the web they are CSS animations: motion_view.web.tsx). */
export function MotionView({ motions, elapsedMs = 0, style, onLayout, children, ...view }: MotionViewProps) {
  // The initialiser runs once, so `played` keeps its identity and the effect below does not
  // restart on a rebuild.
  const [played] = useState(() =>
    motions.map((motion) => {
      const easing = EASINGS[motion.easing];
      // A motion of no time is at its end at once.
      const done = motion.durationMs <= 0 ? 1 : motion.loop ? 0 : Math.min(1, elapsedMs / motion.durationMs);
      return { motion, easing, done, value: new Animated.Value(easing(done)) };
    }),
  );
  // A run is measured in its own width.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const moving = played.filter(({ motion }) => motion.durationMs > 0);
    const animations = moving.map(({ motion, easing, done, value }) => {
      // Only the time left is played: 250 ms into a 1000 ms fade, 750 ms remain. For the two
      // ease-out curves this carries on the very same curve, since the part still to go shrinks as
      // a power of the time left.
      const timing = Animated.timing(value, {
        toValue: 1,
        duration: motion.durationMs * (1 - done),
        easing,
        useNativeDriver: true,
      });
      return motion.loop ? Animated.loop(timing) : timing;
    });
    for (const animation of animations) animation.start();
    return () => {
      for (const animation of animations) animation.stop();
    };
  }, [played]);

  const moved: { opacity?: Animated.Value; transform?: object[] } = {};
  for (const { motion, value } of played) {
    if (motion.kind === 'fade') moved.opacity = value;
    else if (motion.kind === 'grow') moved.transform = [{ scale: value }];
    else if (motion.kind === 'turn') {
      moved.transform = [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }];
    } else {
      // At a width of 100 the view travels from -100 to 200; before the first layout the width is
      // 0 and it stays in place.
      moved.transform = [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-width, 2 * width] }) }];
    }
  }
  // Only a run needs the width, so other motions are spared the extra render that measuring
  // causes.
  const runs = played.some(({ motion }) => motion.kind === 'run');
  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return (
    <Animated.View {...view} onLayout={runs ? measure : onLayout} style={[style, moved] as AnimatedStyle}>
      {children}
    </Animated.View>
  );
}
