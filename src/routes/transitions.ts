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
  return {
    cardStyleInterpolator: slideFrom(transition.from),
    transitionSpec: timing(transition.durationMs ?? DEFAULT_DURATION_MS, easingOf('easeInOut')),
  };
}
