import { Api } from '../../core/services/api';
import { ScreenState } from '../../core/state/screen_state';
import { pushScreen } from '../../routes/navigation';
import { unfocusCurrentField } from '../../widgets/form';
import { Alert } from '../../widgets/overlay/alert';
import { showErrorSnackBar } from '../../widgets/overlay/notices';

import { centsOf } from './money';
import { sendPayment, SHIPMENT_PAID_SUBTITLE } from './payment_request';
import { PaymentTypes } from './payment_type';
import { balanceLoadOptions, balanceUnreadable, requestBalance, unreadableBalanceText } from './wallet_balance';

export interface PayByWalletParams {
  paymentType: string;
  shipmentId: string;
  couponCode: string;
  amountToPay: number;
}

export class PayByWalletState extends ScreenState {
  readonly api = new Api();
  readonly balanceLoad = this.load(balanceLoadOptions());
  errorMessage = '';
  private readonly paying = this.singleFlight();

  constructor(readonly params: PayByWalletParams) {
    super();
  }

  /**
   * No "Pay" (the loading view stands in): the balance is not known yet, its load failed, or a
   * payment is on its way.
   */
  get payOnHold(): boolean {
    return this.balanceLoad.showsLoading || this.balanceLoad.status === 'failed' || this.paying.busy;
  }

  protected override initState(): void {
    void this.getBalance();
  }

  getBalance = async (): Promise<void> => {
    const outcome = await this.balanceLoad.run(() => requestBalance(this.api));
    if (outcome.kind === 'ok' && balanceUnreadable(this.balanceLoad)) showErrorSnackBar(unreadableBalanceText());
  };

  addBalance = (): void => {
    pushScreen('PayByCard', { paymentType: PaymentTypes.wallet });
  };

  /** "Pay": the balance must cover the amount (equal pays); one payment at a time. */
  pay = async (): Promise<void> => {
    if (this.payOnHold) return;
    const balance = this.balanceLoad.value.cents;
    const amount = centsOf(this.params.amountToPay);
    if (balance === null || amount === null) {
      new Alert({ title: 'Error', description: unreadableBalanceText() }).showErrorAlert();
      return;
    }
    if (amount > balance) {
      new Alert({ title: '', description: 'Your balance is not enough' }).showErrorAlert();
      return;
    }
    this.setState(() => {
      this.errorMessage = '';
    });
    unfocusCurrentField();
    if (this.params.paymentType !== PaymentTypes.shipment) {
      new Alert({ title: 'Payment', description: 'Payment type is not specified' }).showAlert();
      return;
    }
    await this.payForShipmentFromWallet();
  };

  private payForShipmentFromWallet = () =>
    this.paying.run(() =>
      sendPayment(
        this,
        this.api,
        'Paying from the wallet',
        {
          path: '/pay/makePaymentForShipment',
          body: {
            payFromWallet: true,
            shipmentId: this.params.shipmentId,
            couponCode: this.params.couponCode,
            paymentGetway: 'iyzipay',
          },
          subtitle: () => SHIPMENT_PAID_SUBTITLE,
        },
        (text) =>
          this.setState(() => {
            this.errorMessage = text;
          }),
      ),
    );
}
