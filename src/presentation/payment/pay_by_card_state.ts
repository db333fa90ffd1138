import { str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import { FormKey, TextController, unfocusCurrentField } from '../../widgets/form';
import { Alert } from '../../widgets/overlay/alert';

import { sendPayment, SHIPMENT_PAID_SUBTITLE, type PaymentRequest } from './payment_request';
import { cardPaymentForm, PaymentTypes, type CardPaymentForm } from './payment_type';

export interface PayByCardParams {
  paymentType: string;
  shipmentId?: string;
  taskId?: string;
  couponCode?: string | null;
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
  readonly paying = this.singleFlight();

  constructor(readonly params: PayByCardParams) {
    super();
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
    await this.paying.run(() =>
      sendPayment(this, this.api, 'Paying by card', request, (text) =>
        this.setState(() => {
          this.errorMessage = text;
        }),
      ),
    );
  };
}
