import { asMap, isOk, messageOf, paymentErrorOf, str } from '../../core/reply/reply';
import { Alert } from '../../core/services/alert';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { errorText, logError } from '../../core/services/log';
import { ScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { tr } from '../../localization/i18n';
import { showDonePage } from '../../routes/navigation';
import { FormKey, TextController, unfocusCurrentField } from '../../widgets/form';

import { cardPaymentForm, PaymentTypes, type CardPaymentForm } from './payment_type';

export const SHIPMENT_PAID_SUBTITLE =
  'Your packages will be shipped as quickly as possible, you can track the shipment from the shipments interface';

/** A payment refusal's text: the gateway's, else the server's, else the general one. */
export function paymentRefusalText(reply: unknown): string {
  return paymentErrorOf(reply, messageOf(reply));
}

export interface PayByCardParams {
  paymentType: string;
  shipmentId?: string;
  taskId?: string;
  couponCode?: string | null;
}

/** One request to make: its path and body. */
interface PaymentRequest {
  path: string;
  body: JsonMap;
  /** The success page's text, from the accepted reply. */
  subtitle: (reply: JsonMap) => string;
}

export class PayByCardState extends ScreenState {
  readonly api = new Api();
  readonly formKey = new FormKey();
  readonly numberController = new TextController();
  readonly holderController = new TextController();
  readonly expiryController = new TextController();
  readonly cvcController = new TextController();
  readonly amountController = new TextController();

  isCvvFocused = false;
  errorMessage = '';
  private readonly paying = this.singleFlight();

  constructor(readonly params: PayByCardParams) {
    super();
  }

  get isLoading(): boolean {
    return this.paying.busy;
  }

  get isWalletTopUp(): boolean {
    return this.params.paymentType === PaymentTypes.wallet;
  }

  setCvvFocused = (focused: boolean): void => {
    if (focused === this.isCvvFocused) return;
    this.setState(() => {
      this.isCvvFocused = focused;
    });
  };

  private card(): CardPaymentForm {
    return cardPaymentForm({
      number: this.numberController.text,
      holder: this.holderController.text,
      expiry: this.expiryController.text,
      cvc: this.cvcController.text,
    });
  }

  /** The request of this screen's payment type, or null for a type it does not know. */
  private request(): PaymentRequest | null {
    const card = this.card();
    switch (this.params.paymentType) {
      case PaymentTypes.shipment:
        return {
          path: '/pay/makePaymentForShipment',
          body: {
            shipmentId: this.params.shipmentId ?? null,
            couponCode: this.params.couponCode ?? null,
            paymentGetway: 'iyzipay',
            payForm: { ...card },
          },
          subtitle: () => SHIPMENT_PAID_SUBTITLE,
        };
      case PaymentTypes.wallet:
        return {
          path: '/pay/payForWallet',
          body: { amount: this.amountController.text, paymentGetway: 'iyzipay', payForm: { ...card } },
          subtitle: (reply) => `${tr('Your balance is')} : ${str(reply, 'balance')} $`,
        };
      case PaymentTypes.bfm:
        return {
          path: '/pay/payForBuyForMe',
          body: {
            taskId: this.params.taskId ?? null,
            couponCode: this.params.couponCode ?? null,
            paymentGetway: 'iyzipay',
            ...card,
          },
          subtitle: () => 'Thank you',
        };
      default:
        return null;
    }
  }

  /** "Pay": one payment at a time, never retried by itself. */
  pay = async (): Promise<void> => {
    if (this.paying.busy) return;
    if (!this.formKey.validate()) return;
    this.setState(() => {
      this.errorMessage = '';
    });
    unfocusCurrentField();
    const request = this.request();
    if (request === null) {
      new Alert({ title: 'Payment', description: 'Payment type is not specified' }).showAlert();
      return;
    }
    await this.paying.run(async () => {
      let raw: unknown;
      try {
        raw = await this.api.post(request.path, request.body, { php: true });
      } catch (error) {
        // The message only: the body holds the card.
        logError('Paying by card', error);
        if (this.mounted) new Alert({ title: 'Error', description: errorText(error) }).showErrorAlert();
        return;
      }
      if (!this.mounted) return;
      const reply = asMap(raw);
      if (isOk(reply)) {
        showDonePage({
          title: 'Payment completed successfully',
          subtitle: request.subtitle(reply),
          imagePath: ImageConstant.imgDone,
        });
        return;
      }
      this.setState(() => {
        this.errorMessage = paymentRefusalText(reply);
      });
    });
  };
}
