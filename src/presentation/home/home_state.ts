import { ScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { NavbarItem } from '../../widgets/navbar_item';
import { Pager } from '../../widgets/page_view';

/** After this delay the bar highlights "Locker" again, wherever the pages are. */
export const FIRST_TAB_DELAY_MS = 600;

export class HomeState extends ScreenState {
  readonly tabs = new Pager(this);
  readonly navItems: NavbarItem[] = [
    new NavbarItem({ icon: ImageConstant.imgMailBlueGray10002, label: 'Locker' }),
    new NavbarItem({ icon: ImageConstant.imgNavshippingbox, label: 'Shipping Box' }),
    new NavbarItem({ icon: ImageConstant.imgNavshipments, label: 'Shipments' }),
  ];

  protected override initState(): void {
    this.afterDelay(FIRST_TAB_DELAY_MS, () =>
      this.setState(() => {
        this.tabs.selected = 0;
      }),
    );
  }
}
