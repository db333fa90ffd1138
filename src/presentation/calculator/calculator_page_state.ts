import { ScreenState } from '../../core/state/screen_state';

/** Which tab is shown; a tab left behind is dropped with everything typed and counted in it. */
export class CalculatorPageState extends ScreenState {
  tabIndex = 0;

  select = (index: number): void => {
    this.setState(() => {
      this.tabIndex = index;
    });
  };
}
