import { isRtl } from '../../../localization/i18n';
import { pushScreen } from '../../../routes/navigation';

/** The side menu slides in from the start side of the writing direction. */
export function openSideMenu(): void {
  pushScreen('SideMenu', undefined, { kind: 'slide', from: isRtl() ? 'right' : 'left', durationMs: 200 });
}
