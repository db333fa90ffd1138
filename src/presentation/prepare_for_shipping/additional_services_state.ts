import { str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { pushAndWait } from '../../routes/navigation';

import { readPackingChoice, storePackingChoice } from './packing_choice_store';

export class AdditionalServicesState extends ScreenState {
  readonly api = new Api();
  readonly list = this.dataList({ context: 'Loading the packing services' });
  addedServices: JsonMap[] = [];

  protected override initState(): void {
    this.getAddedServices();
    void this.getAdditionalServices();
  }

  getAddedServices = (): void => {
    this.setState(() => {
      this.addedServices = readPackingChoice();
    });
  };

  getAdditionalServices = () => this.list.run(() => this.api.post('/api/getPackingServices', {}, { php: true }));

  isAdded = (service: JsonMap): boolean =>
    this.addedServices.some((added) => str(added, '_id') === str(service, '_id'));

  /** Adds the service, or takes every chosen record with its "_id" away. */
  toggle = (service: JsonMap): void => {
    const id = str(service, '_id');
    this.setState(() => {
      this.addedServices = this.isAdded(service)
        ? this.addedServices.filter((added) => str(added, '_id') !== id)
        : [...this.addedServices, service];
    });
  };

  private readonly continuing = this.singleFlight();

  /**
   * Stores the choice and opens the address step; the push does not wait for the write (reads are
   * served from memory). Held until that step closes, so a second tap opens no second one.
   */
  saveAndContinue = () =>
    this.continuing.run(async () => {
      storePackingChoice(this.addedServices);
      await pushAndWait('DropOffAddress', undefined, {
        kind: 'slide',
        from: tr('dir') === 'rtl' ? 'left' : 'right',
        durationMs: 200,
      });
    });
}
