import { ScreenState } from '../../core/state/screen_state';

export const SLIDES = [0, 1, 2];
export const LAST = SLIDES.length - 1;

export class SliderContentPageState extends ScreenState {
  currentPage = 0;

  /** The carousel's page change, by a swipe or by "Next". */
  callbackFunction = (index: number) =>
    this.setState(() => {
      this.currentPage = Math.max(0, Math.min(LAST, index));
    });
}
