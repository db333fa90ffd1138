import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { DEFAULT_DURATION_MS, easingOf, type Transition } from './navigation';

const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

const slideFrom =
  (side: 'left' | 'right') =>
  ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [side === 'right' ? layouts.screen.width : -layouts.screen.width, 0],
          }),
        },
      ],
    },
  });

const scaleFrom =
  (anchor: 'center' | 'bottomCenter') =>
  ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        // Scaling happens around the centre; a bottom anchor shifts the centre so the bottom edge stays put.
        {
          translateY:
            anchor === 'bottomCenter'
              ? current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height / 2, 0] })
              : 0,
        },
        { scale: current.progress },
      ],
    },
  });

function timing(durationMs: number, easing: ReturnType<typeof easingOf>): StackNavigationOptions['transitionSpec'] {
  const spec = { animation: 'timing' as const, config: { duration: durationMs, easing } };
  return { open: spec, close: spec };
}

/** Stack options for the transition a screen was pushed with. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  if (transition === undefined || transition.kind === 'platform') {
    return Platform.OS === 'android' ? { cardStyleInterpolator: CardStyleInterpolators.forFadeFromBottomAndroid } : {};
  }
  if (transition.kind === 'fade') {
    return {
      cardStyleInterpolator: forFade,
      transitionSpec: timing(transition.durationMs, easingOf(transition.easing)),
      gestureEnabled: false,
    };
  }
  if (transition.kind === 'scale') {
    const linear = easingOf('linear');
    const open = timing(transition.durationMs ?? DEFAULT_DURATION_MS, linear)!.open;
    const close = timing(transition.closeDurationMs ?? DEFAULT_DURATION_MS, linear)!.close;
    return {
      cardStyleInterpolator: scaleFrom(transition.anchor),
      transitionSpec: { open, close },
      gestureEnabled: false,
    };
  }
  return {
    cardStyleInterpolator: slideFrom(transition.from),
    transitionSpec: timing(transition.durationMs ?? DEFAULT_DURATION_MS, easingOf('easeInOut')),
  };
}
