import * as Clipboard from 'expo-clipboard';

import { dataMapOf } from '../../../core/reply/reply';
import { Api } from '../../../core/services/api';
import type { JsonMap } from '../../../core/services/api_types';
import { ScreenState } from '../../../core/state/screen_state';
import { tr } from '../../../localization/i18n';
import { pushScreen } from '../../../routes/navigation';
import { FormKey, TextController, unfocusCurrentField } from '../../../widgets/form';

import { isProductLink } from './product_link';

/** The first product step: the link, a name and notes; fetches the product's data. */
export class BFMAddOrderState extends ScreenState {
  readonly orderNameController = new TextController();
  readonly urlController = new TextController();
  readonly notesController = new TextController();
  readonly formKey = new FormKey();
  readonly api = new Api();
  readonly fetching = this.singleFlight();

  constructor(
    private readonly url: string,
    private readonly fromBrowser: string,
  ) {
    super();
  }

  protected override initState(): void {
    if (this.url === '') {
      void this.pasteLink();
      return;
    }
    this.urlController.text = this.url;
    // Once the form stands, so that an invalid link shows its message under the field.
    this.afterDelay(1, () => void this.saveLocally());
  }

  isValidUrl = (text: string): boolean => isProductLink(text);

  urlValidator = (text: string): string | null => {
    if (text === '') return tr('Required');
    return this.isValidUrl(text) ? null : tr('not valid');
  };

  /** A link on the clipboard fills the field, but only while it is empty: typed text is never replaced. */
  pasteLink = async (): Promise<void> => {
    if (this.urlController.text !== '') return;
    // An unreadable clipboard is only logged: the customer did not ask for it.
    const read = await this.attempt('Reading the clipboard', () => Clipboard.getStringAsync(), null);
    if (read.kind !== 'ok' || !this.mounted || this.urlController.text !== '') return;
    const text = read.value.trim();
    if (text !== '' && this.isValidUrl(text)) this.urlController.text = text;
  };

  saveLocally = () => {
    if (!this.formKey.validate()) return Promise.resolve(false);
    unfocusCurrentField();
    return this.fetching.run(async () => {
      const url = this.urlController.text;
      const outcome = await this.send(() => this.api.post('/buyForMe/productData', { url }), {
        context: 'Fetching the product data',
        // Without data the next step asks for the variant by hand.
        onRefused: null,
        onFailed: null,
      });
      if (outcome.kind === 'stale') return;
      const data: JsonMap | null = outcome.kind === 'ok' ? dataMapOf(outcome.reply) : null;
      pushScreen('BFMProductData', {
        data,
        orderName: this.orderNameController.text,
        url,
        notes: this.notesController.text,
        fromBrowser: this.fromBrowser,
      });
    });
  };
}
