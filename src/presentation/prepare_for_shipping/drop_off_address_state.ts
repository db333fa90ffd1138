import { str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { pushAndWait, showDonePage } from '../../routes/navigation';
import { Alert } from '../../widgets/overlay/alert';

import { clearPackingChoice, packingChoiceForOrder } from './packing_choice_store';

export class DropOffAddressState extends ScreenState {
  readonly api = new Api();
  readonly list = this.dataList({ context: 'Loading the addresses' });
  /** The order on its way: the loading animation stands in for the list and the buttons. */
  readonly ordering = this.singleFlight();
  selectedAddressId = '';

  get canContinue(): boolean {
    return this.list.value.length > 0 && this.selectedAddressId !== '';
  }

  protected override initState(): void {
    void this.getAddress();
  }

  /** Reloads the list; a picked address that is gone from it is no longer picked. */
  getAddress = async (): Promise<void> => {
    const outcome = await this.list.run(() => this.api.post('/address/clientAddress', {}, { php: true }));
    if (outcome.kind !== 'ok') return;
    if (!this.list.value.some((address) => str(address, '_id') === this.selectedAddressId)) {
      this.setState(() => {
        this.selectedAddressId = '';
      });
    }
  };

  pick = (id: string): void => {
    this.setState(() => {
      this.selectedAddressId = id;
    });
  };

  deleteAddress = async (index: number): Promise<void> => {
    const address = this.list.value[index];
    if (!address) return;
    const outcome = await this.send(
      () => this.api.post('/address/delete', { ids: [str(address, '_id')] }, { php: true }),
      { context: 'Deleting an address', onRefused: null, onFailed: null },
    );
    if (outcome.kind === 'ok') await this.getAddress();
  };

  /** The address form, new (empty id) or for one address; the list reloads whatever its outcome. */
  openForm = async (id: string): Promise<void> => {
    await pushAndWait('AddNewAddress', { id });
    if (this.mounted) await this.getAddress();
  };

  /**
   * Sends the order. A refusal or failure keeps its dialog until "OK" and gives the list and the
   * buttons back; the chosen packing services stay stored.
   */
  addShippingOrder = () =>
    this.ordering.run(async () => {
      const body = { additionalService: packingChoiceForOrder(), addressId: this.selectedAddressId };
      const outcome = await this.send(() => this.api.post('/mobileApp/addShippingOrder', body, { php: true }), {
        context: 'Sending the shipping order',
        onRefused: null,
        onFailed: null,
      });
      if (outcome.kind === 'ok') {
        clearPackingChoice();
        showDonePage({
          title: 'Your order has been successfully created',
          subtitle: 'We will prepare your order and notify you when the order is ready',
          imagePath: ImageConstant.imgProgress,
        });
      } else if (outcome.kind !== 'stale') {
        new Alert({ title: 'Error', description: 'Unfortunately an error occurred' }).showErrorAlert();
      }
    });
}
