import * as Clipboard from 'expo-clipboard';

import {
  addressInTurkeyPlaceholderRows,
  addressInTurkeyRows,
  readAddressInTurkeySettings,
  type AddressInTurkeyRow,
} from '../../core/records/address_in_turkey';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { showSuccessToast } from '../../widgets/overlay/notices';

/** How long a copied row's value stays highlighted. */
export const COPY_HIGHLIGHT_MS = 900;

export class MyAddressInTurkeyState extends ScreenState {
  readonly api = new Api();
  readonly address = this.load<AddressInTurkeyRow[]>({
    context: 'Loading the address in Turkey',
    initial: addressInTurkeyPlaceholderRows(),
    read: (reply) => addressInTurkeyRows(readAddressInTurkeySettings(reply.data)),
  });
  /** The "name" of the row copied last; "" when none is highlighted. */
  copiedName = '';

  protected override initState(): void {
    void this.getAddressData();
  }

  getAddressData = () => this.address.run(() => this.api.post('/api/getAddressSettings', {}, { php: true }));

  /**
   * Puts one row's value on the clipboard and highlights it for a moment. An empty value (a
   * placeholder row, a key the server left out) has nothing to copy: no copy and no confirmation.
   */
  copy = async (row: AddressInTurkeyRow): Promise<void> => {
    if (row.value === '') return;
    this.setState(() => {
      this.copiedName = row.name;
    });
    // A later copy moves the highlight; this timer then clears whichever row is marked.
    this.afterDelay(COPY_HIGHLIGHT_MS, () =>
      this.setState(() => {
        this.copiedName = '';
      }),
    );
    const copied = await this.attempt('Copying an address row', () => Clipboard.setStringAsync(row.value));
    if (copied.kind === 'ok') showSuccessToast(tr('Copy successfully'));
  };
}
