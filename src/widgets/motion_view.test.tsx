/*
 * Checks where a motion view stands when it is first drawn. A helper renders the view, flattens
 * its style and hands back the opacity and the scale; a table of cases then compares both with
 * values worked out from the easing curve.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MotionView, type Motion } from './motion_view';

const FADE: Motion = { kind: 'fade', durationMs: 1000, easing: 'easeOutCubic' };
const GROW: Motion = { kind: 'grow', durationMs: 500, easing: 'easeOutCubic' };

/** The opacity and scale the view is first drawn with. */
async function firstDrawn(motions: Motion[], elapsedMs?: number) {
  await render(<MotionView testID="moving" motions={motions} elapsedMs={elapsedMs} />);
  const style = StyleSheet.flatten(screen.getByTestId('moving').props.style) as {
    opacity?: number;
    transform?: { scale?: number }[];
  };
  return { opacity: style.opacity, scale: style.transform?.[0]?.scale };
}

describe('a motion view', () => {
  it('begins where its motions are after the time already gone, a motion of no time at its end', async () => {
    // The curve is 1 - (1 - t)^3. At 250 ms the fade is a quarter through and the growth half, so
    // 0.75 and 0.5 are what is left, cubed.
    const cases: [string, Motion[], number | undefined, { opacity?: number; scale?: number }][] = [
      ['from the start', [FADE, GROW], undefined, { opacity: 0, scale: 0 }],
      ['a quarter second in', [FADE, GROW], 250, { opacity: 1 - 0.75 ** 3, scale: 1 - 0.5 ** 3 }],
      ['past the growth', [FADE, GROW], 600, { opacity: 1 - 0.4 ** 3, scale: 1 }],
      ['past both', [FADE, GROW], 5000, { opacity: 1, scale: 1 }],
      ['a fade of no time', [{ ...FADE, durationMs: 0 }], undefined, { opacity: 1, scale: undefined }],
    ];
    for (const [what, motions, elapsed, expected] of cases) {
      const drawn = await firstDrawn(motions, elapsed);
      // The case's name sits beside each value so that a failure tells which row broke.
      expect([what, drawn.opacity]).toEqual([what, expect.closeTo(expected.opacity!, 5)]);
      if (expected.scale === undefined) expect([what, drawn.scale]).toEqual([what, undefined]);
      else expect([what, drawn.scale]).toEqual([what, expect.closeTo(expected.scale, 5)]);
      // Motions are taken on mount, so each case needs a newly mounted view.
      await screen.unmount();
    }
  });
});
