import { Animated } from 'react-native';

import type { Transition } from './navigation';
import { transitionOptions } from './transitions';

type Interpolator = (props: unknown) => { cardStyle: { opacity?: unknown; transform?: Record<string, unknown>[] } };

// The card's style at a given progress of its entrance, on a 400 by 800 screen.
function cardAt(transition: Transition, progress: number) {
  const options = transitionOptions(transition);
  const value = new Animated.Value(progress);
  const style = (options.cardStyleInterpolator as unknown as Interpolator)({
    current: { progress: value },
    layouts: { screen: { width: 400, height: 800 } },
  }).cardStyle;
  const read = (v: unknown) => (typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue());
  const transform = Object.assign({}, ...(style.transform ?? []));
  return {
    opacity: style.opacity === undefined ? 1 : read(style.opacity),
    translateX: transform.translateX === undefined ? 0 : read(transform.translateX),
    translateY: transform.translateY === undefined ? 0 : read(transform.translateY),
    scale: transform.scale === undefined ? 1 : read(transform.scale),
    open: (options.transitionSpec?.open as { config: { duration: number } }).config.duration,
    close: (options.transitionSpec?.close as { config: { duration: number } }).config.duration,
  };
}

describe('page transitions', () => {
  it.each`
    transition                                                    | progress | expected
    ${{ kind: 'fade', durationMs: 1000 }}                         | ${0.25}  | ${{ opacity: 0.25, open: 1000, close: 1000 }}
    ${{ kind: 'slide', from: 'right' }}                           | ${0}     | ${{ translateX: 400, open: 200 }}
    ${{ kind: 'slide', from: 'left', durationMs: 300 }}           | ${0.5}   | ${{ translateX: -200, open: 300 }}
    ${{ kind: 'scale', anchor: 'center' }}                        | ${0.5}   | ${{ scale: 0.5, translateY: 0, open: 200, close: 200 }}
    ${{ kind: 'scale', anchor: 'bottomCenter', durationMs: 0.6 }} | ${0.5}   | ${{ scale: 0.5, translateY: 200, open: 0.6, close: 200 }}
  `('$transition.kind at $progress', ({ transition, progress, expected }) => {
    expect(cardAt(transition, progress)).toMatchObject(expected);
  });

  it('keeps the bottom edge in place while growing from the bottom centre', () => {
    for (const progress of [0.1, 0.5, 0.9]) {
      const { scale, translateY } = cardAt({ kind: 'scale', anchor: 'bottomCenter' }, progress);
      // The card's bottom edge, relative to the screen's centre line.
      expect(translateY + (scale * 800) / 2).toBeCloseTo(400, 6);
    }
  });
});
