import { Api } from '../../../core/services/api';
import type { Load } from '../../../core/state/request';
import { ScreenState } from '../../../core/state/screen_state';
import { Pager } from '../../../widgets/page_view';

import { BuyForMeListFilters, type BuyForMeListFilter, type BuyForMeOrderRecord } from './buy_for_me_status';

/** The tabs in order: the cart, then the three server lists of open orders. */
export const ORDER_TABS = ['Create order', 'In review', 'Pending', 'In progress'] as const;

/** The list filter of each server tab; the cart tab has none. */
const TAB_FILTERS: readonly (BuyForMeListFilter | null)[] = [
  null,
  BuyForMeListFilters.new,
  BuyForMeListFilters.pendingPayment,
  BuyForMeListFilters.progress,
];

export const ORDERS_LOAD = '/mobileApp/getBFMOrders';
export const CANCEL_ORDER = '/task/cancelBuyForMeOrder';

export class BFMOrdersState extends ScreenState {
  readonly api = new Api();
  /** A tab chosen, by a tap or a swipe, loads its list unless it is already filled. */
  readonly tabs = new Pager(this, { onChanged: () => void this.getOrders(false) });
  /** The list filter of the latest request. */
  status: BuyForMeListFilter = BuyForMeListFilters.new;
  /** Bumped when a tab's list is reloaded: its cards start afresh. */
  readonly listVersions = [0, 0, 0, 0];

  private readonly lists = TAB_FILTERS.map((filter) =>
    filter === null ? null : this.dataList({ context: 'Loading the buy-for-me orders' }),
  );
  /** One cancellation at a time per order; a refused one keeps its card busy until the list reloads. */
  private readonly cancelling = this.keyedFlight();

  get newOrders(): BuyForMeOrderRecord[] {
    return this.lists[1]!.value;
  }

  get pendingOrders(): BuyForMeOrderRecord[] {
    return this.lists[2]!.value;
  }

  get progressOrders(): BuyForMeOrderRecord[] {
    return this.lists[3]!.value;
  }

  /** The load of a server tab; null for the cart. */
  listOf(tab: number): Load<BuyForMeOrderRecord[]> | null {
    return this.lists[tab] ?? null;
  }

  isCancelling(id: string): boolean {
    return this.cancelling.busy(id);
  }

  protected override initState(): void {
    void this.getOrders(false);
  }

  /** Loads the selected tab's list; `force` reloads one that is already filled. */
  getOrders = async (force: boolean): Promise<void> => {
    const tab = this.tabs.selected;
    const list = this.listOf(tab);
    if (list && list.value.length > 0 && !force) return;
    this.status = TAB_FILTERS[tab] ?? BuyForMeListFilters.new;
    const request = () => this.api.post(ORDERS_LOAD, { status: this.status }, { php: true });
    if (!list) {
      // The cart tab asks for the orders in review as well; its reply fills no list.
      await this.send(request, { context: 'Loading the buy-for-me orders' });
      return;
    }
    const release = this.cancelling.releaser();
    const outcome = await list.run(request);
    if (outcome.kind !== 'ok') return;
    release();
    this.setState(() => {
      this.listVersions[tab] = (this.listVersions[tab] ?? 0) + 1;
    });
  };

  /** Cancels an order (no confirmation); success reloads the selected tab. */
  deleteOrder = (id: string): Promise<boolean> =>
    this.cancelling.run(id, async () => {
      const outcome = await this.send(() => this.api.post(CANCEL_ORDER, { id }, { php: true }), {
        context: 'Cancelling the buy-for-me order',
      });
      if (outcome.kind !== 'ok') return false;
      void this.getOrders(true);
      return true;
    });
}
