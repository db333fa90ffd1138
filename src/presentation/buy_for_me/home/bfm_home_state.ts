import { ScreenState } from '../../../core/state/screen_state';
import { replaceAll } from '../../../routes/navigation';
import { Pager } from '../../../widgets/page_view';

export class BFMHomeState extends ScreenState {
  /** 0: the cart and open orders; 1: the archive. */
  readonly pages = new Pager(this);

  /** "Home": no buy-for-me screen stays on the stack. */
  goHome = (): void => {
    replaceAll('Home', undefined, { kind: 'fade', durationMs: 1000 });
  };
}
