import { useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { firstPaintAge } from '../start/first_paint';

import { MotionView, type Motion } from './motion_view';

const FADE: Motion = { kind: 'fade', durationMs: 1000, easing: 'easeOutCubic' };
const GROW: Motion = { kind: 'grow', durationMs: 500, easing: 'easeOutCubic' };
const FADE_ONLY = [FADE];
const FADE_AND_GROW = [FADE, GROW];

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
  return (
    <MotionView testID={testID} style={style} motions={fadeOnly ? FADE_ONLY : FADE_AND_GROW} elapsedMs={age ?? 0}>
      {children}
    </MotionView>
  );
}
