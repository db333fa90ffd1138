import { ScreenState } from '../../../core/state/screen_state';
import { replaceAll } from '../../../routes/navigation';
import { PageController } from '../../../widgets/page_view';

/** The page move of a bar tap. */
export const PAGE_ANIMATION_MS = 400;

export class BFMHomeState extends ScreenState {
  /** 0: the cart and open orders; 1: the archive. */
  currentPage = 0;
  readonly pageController = new PageController(0);

  onPageChanged = (page: number): void => {
    this.setState(() => {
      this.currentPage = page;
    });
  };

  openPage = (page: number): void => {
    this.pageController.animateToPage(page, { durationMs: PAGE_ANIMATION_MS });
  };

  /** "Home": no buy-for-me screen stays on the stack. */
  goHome = (): void => {
    replaceAll('Home', undefined, { kind: 'fade', durationMs: 1000 });
  };
}
