import { Api } from '../../../core/services/api';
import { ScreenState } from '../../../core/state/screen_state';
import { BuyForMeListFilters } from '../orders/buy_for_me_status';

export class BFMArchiveState extends ScreenState {
  readonly api = new Api();
  readonly list = this.dataList({ context: 'Loading the buy-for-me archive' });

  protected override initState(): void {
    void this.getOrders();
  }

  getOrders = async (): Promise<void> => {
    await this.list.run(() =>
      this.api.post('/mobileApp/getBFMOrders', { status: BuyForMeListFilters.archive }, { php: true }),
    );
  };
}
