import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Motion, MotionEasing, MotionViewProps } from './motion_view.types';

export type { Motion, MotionEasing, MotionViewProps } from './motion_view.types';

// The web plays the motions as CSS animations (React Native Web's animation styles), so that the
// start needs no Animated. The curves are the native side's exactly: a cubic Bézier whose x runs
// evenly (1/3, 2/3) is the polynomial itself.
const THIRD = 1 / 3;
const CURVES: Record<Exclude<MotionEasing, 'easeInOut'>, string> = {
  decelerate: `cubic-bezier(${THIRD}, ${2 * THIRD}, ${2 * THIRD}, 1)`,
  easeOutCubic: `cubic-bezier(${THIRD}, 1, ${2 * THIRD}, 1)`,
};
// In and out: the ease over the first half of the time and of the way, its mirror image over the second.
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_IN_MIRRORED = 'cubic-bezier(0, 0, 0.58, 1)';

/** What a motion shows `progress` (0 to 1) of the way. */
function at(kind: Motion['kind'], progress: number): Record<string, string | number> {
  switch (kind) {
    case 'fade':
      return { opacity: progress };
    case 'grow':
      return { transform: `scale(${progress})` };
    case 'turn':
      return { transform: `rotate(${360 * progress}deg)` };
    case 'run':
      // A percentage of a translation is one of the view's own width.
      return { transform: `translateX(${300 * progress - 100}%)` };
  }
}

/**
 * A motion's keyframes over `length` ms (its own duration or more: it then holds its end): each
 * stretch eased by itself.
 */
function keyframes({ kind, easing, durationMs }: Motion, length: number) {
  const percent = (ms: number) => `${(100 * ms) / length}%`;
  const frames: Record<string, object> =
    easing === 'easeInOut'
      ? {
          '0%': { ...at(kind, 0), animationTimingFunction: EASE_IN },
          [percent(durationMs / 2)]: { ...at(kind, 0.5), animationTimingFunction: EASE_IN_MIRRORED },
        }
      : { '0%': { ...at(kind, 0), animationTimingFunction: CURVES[easing] } };
  frames[percent(durationMs)] = at(kind, 1);
  frames['100%'] = at(kind, 1);
  return frames;
}

const animations = new Map<string, ViewStyle>();

/** The animation style of a list of motions: made once (its keyframes go into the style sheet). */
function animationOf(all: readonly Motion[]): ViewStyle {
  const key = JSON.stringify(all);
  let style = animations.get(key);
  if (!style) {
    // A motion of no time is at its end at once.
    const motions = all.filter((motion) => motion.durationMs > 0);
    // The motions that end all last as long as the longest: a transform that ended while the fade
    // went on would leave the view drawn a fraction of a pixel off, once both are done.
    const longest = Math.max(0, ...motions.filter((motion) => !motion.loop).map((motion) => motion.durationMs));
    const length = (motion: Motion) => (motion.loop ? motion.durationMs : longest);
    const each = (value: (motion: Motion) => string) => motions.map(value).join(', ');
    const animation = {
      // Where the motions that end leave the view, as Animated does (an identity transform too).
      ...Object.assign({}, ...all.filter((motion) => !motion.loop).map((motion) => at(motion.kind, 1))),
      ...(motions.length === 0
        ? null
        : {
            animationKeyframes: motions.map((motion) => keyframes(motion, length(motion))),
            animationDuration: each((motion) => `${length(motion)}ms`),
            // Each stretch of the keyframes has its own curve.
            animationTimingFunction: each(() => 'linear'),
            animationIterationCount: each((motion) => (motion.loop ? 'infinite' : '1')),
            // Drawn from the start while delayed; once done, the view's own style above.
            animationFillMode: each(() => 'backwards'),
          }),
    };
    // React Native's style types know no animation styles; React Native Web's style sheet does.
    style = StyleSheet.create({ animation: animation as ViewStyle }).animation;
    animations.set(key, style);
  }
  return style;
}

/** A view playing its motions as CSS animations (on Android through Animated: motion_view.tsx). */
export function MotionView({ motions, elapsedMs = 0, style, children, ...view }: MotionViewProps) {
  const [played] = useState(() => ({
    animation: animationOf(motions),
    moving: motions.filter((motion) => motion.durationMs > 0),
    elapsedMs,
  }));
  // A negative delay starts an animation that far in.
  const delay =
    played.elapsedMs > 0
      ? ({
          animationDelay: played.moving.map((motion) => `${motion.loop ? 0 : -played.elapsedMs}ms`).join(', '),
        } as ViewStyle)
      : null;
  return (
    <View {...view} style={[style, played.animation, delay]}>
      {children}
    </View>
  );
}
