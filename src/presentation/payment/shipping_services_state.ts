import { dataMapOf, mapsField, str } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { ScreenState } from '../../core/state/screen_state';
import { pushScreen } from '../../routes/navigation';
import { TextController } from '../../widgets/form';
import { Alert } from '../../widgets/overlay/alert';

import { dollarsOf, invoiceOf, type Invoice } from './money';
import { PaymentTypes } from './payment_type';

/** An accepted promo code: the code sent and the server's coupon record. */
export interface AppliedCoupon {
  code: string;
  coupon: JsonMap;
}

export class ShippingServicesState extends ScreenState {
  readonly api = new Api();
  readonly promoController = new TextController();

  readonly serviceList = this.dataList({ context: 'Loading the shipping services' });
  readonly shipmentData = this.load<JsonMap[]>({
    context: 'Loading the shipment',
    initial: [],
    read: (reply) => mapsField(dataMapOf(reply), 'packingServices'),
    onRefused: null,
    onFailed: null,
  });

  selectedIndex = -1;
  /** The code the invoice subtracts; null while none is accepted. */
  applied: AppliedCoupon | null = null;

  readonly applying = this.singleFlight();
  /** "Payment" waits for the latest service choice to be answered. */
  readonly opening = this.singleFlight();
  /** The service choices sent to the server, one after another. */
  private serviceQueue: Promise<void> = Promise.resolve();
  /** The promo code on its way, if any: the payment waits for its answer too. */
  private couponCheck: Promise<unknown> = Promise.resolve();
  private readonly choices = this.latestOnly();

  constructor(readonly shipmentId: string) {
    super();
  }

  /** The loading look until either load has been answered: shipment data first shows the list empty. */
  get awaitingServices(): boolean {
    return this.serviceList.showsLoading && this.shipmentData.status !== 'answered';
  }
  get selectedService(): JsonMap | null {
    return this.serviceList.value[this.selectedIndex] ?? null;
  }
  get isCouponApplied(): boolean {
    return this.applied !== null;
  }

  /** Worked out afresh from the chosen service, the packing services and the coupon. */
  get invoice(): Invoice | null {
    const service = this.selectedService;
    return service === null ? null : invoiceOf(service, this.shipmentData.value, this.applied?.coupon ?? null);
  }

  /** The invoice total in dollars. */
  get total(): number {
    return dollarsOf(this.invoice?.totalCents ?? 0);
  }

  protected override initState(): void {
    void this.getServices();
    void this.getShipmentData();
  }

  getServices = () =>
    this.serviceList.run(() =>
      this.api.post('/quorvetSys/getShipmentServices', { shipmentId: this.shipmentId }, { php: true }),
    );

  getShipmentData = () =>
    this.shipmentData.run(() => this.api.post('/mobileApp/viewShipment', { id: this.shipmentId }, { php: true }));

  /**
   * Chooses a service and records it on the server. Calls go one after another; only the latest
   * choice's answer counts, and a refused or failed one takes the choice back so that the invoice
   * never shows another service than the server holds.
   */
  selectService = (index: number): void => {
    const service = this.serviceList.value[index];
    if (!service) return;
    const isLatest = this.choices.next();
    this.setState(() => {
      this.selectedIndex = index;
    });
    const body = { shipmentId: this.shipmentId, serviceId: str(service, '_id'), price: service.allPrice };
    this.serviceQueue = this.serviceQueue.then(async () => {
      const outcome = await this.send(
        () => this.api.post('/shipment/setServiceId', body, { php: true }),
        { context: 'Choosing the shipping service' },
        isLatest,
      );
      if (outcome.kind === 'refused' || outcome.kind === 'failed') {
        this.setState(() => {
          this.selectedIndex = -1;
        });
      }
    });
  };

  /** The promo text as it is sent: upper case. */
  get promoCode(): string {
    return this.promoController.text.toUpperCase();
  }

  checkDiscountCode = async (): Promise<void> => {
    const code = this.promoCode;
    if (code.length < 3 || this.applying.busy) return;
    this.couponCheck = this.applying.run(
      async () => {
        const outcome = await this.send(
          () => this.api.post('/coupon/apply', { couponCode: code, shipmentId: this.shipmentId }, { php: true }),
          {
            context: 'Applying the promo code',
            onRefused: () => new Alert({ title: 'Code is not right', description: '' }).showErrorAlert(),
            onFailed: null,
          },
        );
        const coupon = outcome.kind === 'ok' ? dataMapOf(outcome.reply) : null;
        if (coupon !== null) {
          this.setState(() => {
            this.applied = { code, coupon };
          });
        }
      },
      // Until the server answers, the invoice holds no discount: a refusal leaves none behind.
      () => {
        this.applied = null;
      },
    );
    await this.couponCheck;
  };

  /** Opens the payment-method sheet once the latest service choice and promo code have been answered. */
  showPaymentMethods = (open: () => void): Promise<boolean> =>
    this.opening.run(async () => {
      let queued: Promise<void>;
      do {
        queued = this.serviceQueue;
        await queued;
        await this.couponCheck;
      } while (queued !== this.serviceQueue);
      if (this.mounted && this.selectedService !== null) open();
    });

  /** The accepted code goes with the payment, so that the server charges what the invoice shows. */
  get paymentCouponCode(): string {
    return this.applied?.code ?? '';
  }

  payByCard = (): void => {
    pushScreen('PayByCard', {
      paymentType: PaymentTypes.shipment,
      shipmentId: this.shipmentId,
      couponCode: this.paymentCouponCode,
    });
  };

  payByWallet = (): void => {
    pushScreen('PayByWallet', {
      paymentType: PaymentTypes.shipment,
      shipmentId: this.shipmentId,
      couponCode: this.paymentCouponCode,
      amountToPay: this.total,
    });
  };
}
