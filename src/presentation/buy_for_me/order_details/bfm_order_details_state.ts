import { asMap, isMap, isOk } from '../../../core/reply/reply';
import { Api } from '../../../core/services/api';
import type { JsonMap } from '../../../core/services/api_types';
import { errorText } from '../../../core/services/log';
import { ScreenState } from '../../../core/state/screen_state';
import { Alert } from '../../../widgets/overlay/alert';
import { statusLabel } from '../orders/buy_for_me_status';

/** One order in full, as "/task/getBuyOrderData" gives it under "order"; read by key. */
export type BuyForMeOrderDetails = JsonMap;

export const ORDER_DETAILS_LOAD = '/task/getBuyOrderData';

const showError = (description: string): void => new Alert({ title: 'Error', description }).showErrorAlert();

export class BFMOrderDetailsState extends ScreenState {
  readonly api = new Api();
  /** The order received; null until one has arrived (the page shows its shape meanwhile). */
  readonly details = this.load<BuyForMeOrderDetails | null>({
    context: 'Loading the buy-for-me order',
    initial: null,
    accept: (reply) => isOk(reply) && isMap(reply.order),
    read: (reply) => asMap(reply.order),
    onRefused: () => showError('Unfortunately an error occurred'),
    onFailed: (error) => showError(errorText(error)),
  });

  constructor(readonly id: string) {
    super();
  }

  /** The translation key of the order's status; "" for a status outside the table. */
  getStatusName(): string {
    return statusLabel(this.details.value);
  }

  protected override initState(): void {
    void this.getData();
  }

  getData = async (): Promise<void> => {
    await this.details.run(() => this.api.post(ORDER_DETAILS_LOAD, { id: this.id }, { php: true }));
  };
}
