import { ScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { NavbarItem } from '../../widgets/navbar_item';
import { PageController } from '../../widgets/page_view';

/** The page move of a bar tap. */
export const PAGE_ANIMATION_MS = 400;
/** After this delay the bar highlights "Locker" again, wherever the pages are. */
export const FIRST_TAB_DELAY_MS = 600;

export class HomeState extends ScreenState {
  selectedIndex = 0;
  readonly pageController = new PageController(0);
  readonly navItems: NavbarItem[] = [
    new NavbarItem({ icon: ImageConstant.imgMailBlueGray10002, label: 'Locker' }),
    new NavbarItem({ icon: ImageConstant.imgNavshippingbox, label: 'Shipping Box' }),
    new NavbarItem({ icon: ImageConstant.imgNavshipments, label: 'Shipments' }),
  ];

  private firstTabTimer: ReturnType<typeof setTimeout> | null = null;

  protected override initState(): void {
    this.setState(() => {
      this.firstTabTimer = setTimeout(() => {
        this.firstTabTimer = null;
        this.setState(() => {
          this.selectedIndex = 0;
        });
      }, FIRST_TAB_DELAY_MS);
    });
  }

  protected override dispose(): void {
    if (this.firstTabTimer !== null) clearTimeout(this.firstTabTimer);
    this.firstTabTimer = null;
  }

  /** The page shown changed, by a swipe or by an animated move. */
  onPageChanged = (index: number): void => {
    this.setState(() => {
      this.selectedIndex = index;
    });
  };

  /** A bar tap: the pages move; the bar follows through the page change. */
  onNavTap = (index: number): void => {
    this.pageController.animateToPage(index, { durationMs: PAGE_ANIMATION_MS });
  };
}
