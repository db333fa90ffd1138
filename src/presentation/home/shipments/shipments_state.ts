import { readShipmentGroups } from '../../../core/records/readers';
import type { ShipmentGroup } from '../../../core/records/records';
import { Api } from '../../../core/services/api';
import { ScreenState } from '../../../core/state/screen_state';
import { ListSearch } from '../../../widgets/list/list_search';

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
  /** Unlike the package lists, any length is sent. */
  readonly search = new ListSearch(this, () => void this.reload());
  private tabController: TabController | null = null;
  readonly api = new Api();
  readonly list = this.load<ShipmentGroup[]>({
    context: 'Loading the shipments',
    initial: [],
    read: (reply) => readShipmentGroups(reply.data),
  });
  /** The tab whose reply fills the list; the list shown is the tab last loaded. */
  private listType: ShipmentListType = 'active';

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
    const search = this.search.text;
    const outcome = await this.list.run(
      () => this.api.post('/mobileApp/myActiveShipments', { type, search }, { php: true }),
      // The reply names its tab; "Try again" reads it with this reader too.
      (reply) => {
        this.listType = type;
        return readShipmentGroups(reply.data);
      },
    );
    // Another tab's list must not stand in for this one once its own load has failed: the failure shows.
    if (outcome.kind !== 'ok' && outcome.kind !== 'stale' && type !== this.listType) {
      this.listType = type;
      this.list.update(() => []);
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
}
