import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { firstPaintAge } from '../start/first_paint';

const FADE_MS = 1000;
const SCALE_MS = 500;
const easing = Easing.out(Easing.cubic);

/** When an entrance began, kept by its owner: a view drawn again with it goes on from there. */
export class Entrance {
  private startedAt: number | null = null;

  /** How long ago it began; the first call starts it, `started()` ms ago (null: now). */
  age(started: () => number | null): number | null {
    if (this.startedAt !== null) return Date.now() - this.startedAt;
    const age = started();
    this.startedAt = Date.now() - (age ?? 0);
    return age;
  }
}

/**
 * The entrance of a view, once, when it is first shown (a rebuild does not restart it): a fade of
 * 1 s and, unless `fadeOnly`, a growth from nothing of 500 ms, both decelerating.
 * `continuesFirstPaint`: on the web the sign-in's first entrance goes on from where the page's
 * painted copy has got to (src/start/first_paint.web.ts). `entrance`: one given again (the same
 * screen drawn anew, as the web's first sign-in is when the stack takes it over) goes on where it was.
 */
export function EnterAnimation({
  children,
  fadeOnly = false,
  continuesFirstPaint = false,
  entrance,
  style,
  testID,
}: {
  children: ReactNode;
  fadeOnly?: boolean;
  continuesFirstPaint?: boolean;
  entrance?: Entrance;
  style?: ViewStyle;
  testID?: string;
}) {
  const [age] = useState(() => {
    const painted = () => (continuesFirstPaint ? firstPaintAge() : null);
    return entrance ? entrance.age(painted) : painted();
  });
  const done = (duration: number) => (age === null ? 0 : Math.min(1, age / duration));
  const [fade] = useState(() => new Animated.Value(easing(done(FADE_MS))));
  const [scale] = useState(() => new Animated.Value(fadeOnly ? 1 : easing(done(SCALE_MS))));
  useEffect(() => {
    const left = (duration: number) => duration * (1 - done(duration));
    const animation = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: left(FADE_MS), easing, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: left(SCALE_MS), easing, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
    // `done` reads the age taken at the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fade, scale]);
  return (
    <Animated.View testID={testID} style={[style, { opacity: fade, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
