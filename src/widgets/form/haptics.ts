import * as Haptics from 'expo-haptics';

import { logError } from '../../core/services/log';

/** A light tap of the vibration motor; a device without one simply stays still. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => logError('haptics', error));
}
