import { Api } from '../../../core/services/api';
import { errorText, logError } from '../../../core/services/log';
import { ScreenState } from '../../../core/state/screen_state';
import { TextController } from '../../../widgets/form/text_controller';
import { showErrorSnackBar } from '../notices';
import type { ShipmentGroup } from '../records';
import { isOk, listOf, messageOf } from '../reply';

export type ShipmentListType = 'active' | 'delivered';

/** The list type each tab sends, by tab index. */
export const SHIPMENT_TABS: readonly { label: string; type: ShipmentListType }[] = [
  { label: 'Active', type: 'active' },
  { label: 'Delivered', type: 'delivered' },
];

/** Which tab is selected; tab changes happen at once. */
export class TabController {
  index = 0;
  readonly length = SHIPMENT_TABS.length;
}

export class ShipmentsState extends ScreenState {
  readonly searchController = new TextController();
  private tabController: TabController | null = null;
  groups: ShipmentGroup[] = [];
  isLoading = false;
  readonly api = new Api();

  // Only the reply to the latest load may fill the list: the tab shown is the tab last loaded.
  private loadTicket = 0;

  get tabviewController(): TabController {
    this.tabController ??= new TabController();
    return this.tabController;
  }

  get selectedType(): ShipmentListType {
    return SHIPMENT_TABS[this.tabviewController.index]?.type ?? 'active';
  }

  protected override initState(): void {
    void this.getShipments('active');
  }

  async getShipments(type: ShipmentListType): Promise<void> {
    this.loadTicket += 1;
    const ticket = this.loadTicket;
    this.setState(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.api.post(
        '/mobileApp/myActiveShipments',
        { type, search: this.searchController.text },
        { php: true },
      );
      if (ticket !== this.loadTicket || !this.mounted) return;
      if (isOk(reply)) this.groups = listOf<ShipmentGroup>(reply);
      else showErrorSnackBar(messageOf(reply));
      this.setState(() => {
        this.isLoading = false;
      });
    } catch (error) {
      logError('Loading the shipments', error);
      if (ticket !== this.loadTicket || !this.mounted) return;
      showErrorSnackBar(errorText(error));
      this.setState(() => {
        this.isLoading = false;
      });
    }
  }

  /** A tap on a tab: a change of tab loads that tab's list; the selected tab loads nothing. */
  selectTab = (index: number): void => {
    const controller = this.tabviewController;
    if (index === controller.index || index < 0 || index >= controller.length) return;
    this.setState(() => {
      controller.index = index;
    });
    void this.getShipments(this.selectedType);
  };

  reload = (): Promise<void> => this.getShipments(this.selectedType);

  onSearchChanged = (): void => {
    this.setState();
  };

  /** Unlike the package lists, any length is sent. */
  onSearchSubmitted = (): void => {
    void this.reload();
  };

  clearSearch = (): void => {
    this.searchController.clear();
    void this.reload();
  };
}
