import { useRoute } from '@react-navigation/native';

import type { ScreenName, ScreenParams } from './app_routes';

/**
 * The arguments the screen was pushed with (or its named route gives it), typed by the screen's
 * name. Each may still be missing, as on a route opened without them.
 */
export function useScreenParams<N extends ScreenName>(_screen: N): Partial<NonNullable<ScreenParams[N]>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<ScreenParams[N]>>;
}
