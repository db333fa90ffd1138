import { messageOf, paymentErrorOf } from '../../core/reply/reply';
import type { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { errorText } from '../../core/services/log';
import { exchange, type StateOwner } from '../../core/state/request';
import { ImageConstant } from '../../core/utils/image_constant';
import { showDonePage } from '../../routes/navigation';
import { Alert } from '../../widgets/overlay/alert';

export const SHIPMENT_PAID_SUBTITLE =
  'Your packages will be shipped as quickly as possible, you can track the shipment from the shipments interface';

/** A payment refusal's text: the gateway's, else the server's, else the general one. */
export function paymentRefusalText(reply: unknown): string {
  return paymentErrorOf(reply, messageOf(reply));
}

/** One payment to send: its path and body, and the success page's text from the accepted reply. */
export interface PaymentRequest {
  path: string;
  body: JsonMap;
  subtitle: (reply: JsonMap) => string;
}

/**
 * Sends one payment. Success ends the flow on the success page; a refusal hands its text to
 * `onRefused` (shown under the form); a failure shows the "Error" dialog. The failure is logged by
 * its message only: the body may hold the card.
 */
export async function sendPayment(
  owner: StateOwner,
  api: Api,
  context: string,
  request: PaymentRequest,
  onRefused: (text: string) => void,
): Promise<void> {
  const outcome = await exchange(owner, () => api.post(request.path, request.body, { php: true }), {
    context,
    onRefused: null,
    onFailed: (error) => new Alert({ title: 'Error', description: errorText(error) }).showErrorAlert(),
  });
  if (outcome.kind === 'ok') {
    showDonePage({
      title: 'Payment completed successfully',
      subtitle: request.subtitle(outcome.reply),
      imagePath: ImageConstant.imgDone,
    });
  } else if (outcome.kind === 'refused') {
    onRefused(paymentRefusalText(outcome.reply));
  }
}
