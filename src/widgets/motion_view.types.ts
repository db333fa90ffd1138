import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The easing curves the motions use: `decelerate` is 1 - (1 - t)^2, `easeOutCubic` 1 - (1 - t)^3,
 * `easeInOut` the standard ease (0.42, 0, 1, 1) in and out, half the time each.
 */
export type MotionEasing = 'decelerate' | 'easeOutCubic' | 'easeInOut';

/**
 * One simple motion of a view: `fade` its opacity from 0 to 1, `grow` its scale from 0 to 1, `turn`
 * it once round clockwise, `run` it from its own width before its place to twice its width past it.
 * One motion of the transform (grow, turn or run) per view.
 */
export interface Motion {
  kind: 'fade' | 'grow' | 'turn' | 'run';
  durationMs: number;
  easing: MotionEasing;
  /** Played over and over for as long as the view is shown. */
  loop?: boolean;
}

export interface MotionViewProps extends Omit<ViewProps, 'children'> {
  /** Taken when the view is first shown: a rebuild neither changes nor restarts them. */
  motions: readonly Motion[];
  /** How far into the motions that do not loop the view already is, in ms (it goes on from there). */
  elapsedMs?: number;
  children?: ReactNode;
}
