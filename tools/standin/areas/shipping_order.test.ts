import { startStandIn, type StandIn } from '../server';
import { ask, reportLanguage } from '../test_client';

type Shipment = Record<string, unknown> & { _id: string };

describe('a shipping order made and paid on the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  beforeEach(() => standIn.reset());
  afterAll(() => standIn.close());

  /** The box holds 0.5, 1.1 and 3.4 kg; the jacket of 1.2 kg joins them. */
  async function orderTheBox(): Promise<Shipment> {
    await ask(standIn, '/mobileApp/movePackageTo', { packageId: 'p-jacket', to: 'combined' });
    const made = await ask(standIn, '/mobileApp/addShippingOrder', { additionalService: null, addressId: 'a-1' });
    const id = (made.data as { _id: string })._id;
    return (await ask(standIn, '/mobileApp/viewShipment', { id })).data as Shipment;
  }

  async function payFromWallet(shipment: Shipment) {
    const services = (await ask(standIn, '/quorvetSys/getShipmentServices', { shipmentId: shipment._id })).data as {
      _id: string;
      allPrice: number;
    }[];
    const aramex = services.find((service) => service._id === 'svc-aramex')!;
    await ask(standIn, '/shipment/setServiceId', {
      shipmentId: shipment._id,
      serviceId: aramex._id,
      price: aramex.allPrice,
    });
    const paid = await ask(standIn, '/pay/makePaymentForShipment', {
      payFromWallet: true,
      shipmentId: shipment._id,
      couponCode: '',
      paymentGetway: 'iyzipay',
    });
    expect(paid).toMatchObject({ status: 'ok' });
    return aramex.allPrice;
  }

  it('adds the weights up to a weight as it reads, and gives the new shipment its status', async () => {
    await reportLanguage(standIn, 'en');
    const shipment = await orderTheBox();
    expect(shipment).toMatchObject({ weight: 6.2, approvedSize: 6.2, status: 'pendingPayment' });
    expect(shipment.manualTrackingStatus).toBe('Waiting for payment');
    const listed = (await ask(standIn, '/mobileApp/myActiveShipments', { type: 'active', search: '' })).data as {
      shipments: Shipment[];
    }[];
    const card = listed.flatMap((group) => group.shipments).find((item) => item._id === shipment._id);
    expect(card?.manualTrackingStatus).toBe('Waiting for payment');
  });

  it('gives a paid shipment the price paid, its service and a delivery date within its days', async () => {
    await reportLanguage(standIn, 'en');
    const shipment = await orderTheBox();
    expect(shipment.estDeliveryDate).toBe('');
    const price = await payFromWallet(shipment);
    const paid = (await ask(standIn, '/mobileApp/viewShipment', { id: shipment._id })).data as Shipment;
    expect(paid).toMatchObject({
      status: 'pendingShipment',
      manualTrackingStatus: 'Being prepared at the warehouse',
      totalCost: price,
      service: 'Aramex Economy',
    });
    // Aramex delivers in 7 to 12 days.
    const days = (Date.parse(String(paid.estDeliveryDate)) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(10);
    expect(days).toBeLessThanOrEqual(12);
  });

  it("answers an Arabic account's statuses and service in Arabic", async () => {
    await reportLanguage(standIn, 'ar');
    const shipment = await orderTheBox();
    expect(shipment.manualTrackingStatus).toBe('بانتظار الدفع');
    await payFromWallet(shipment);
    const paid = (await ask(standIn, '/mobileApp/viewShipment', { id: shipment._id })).data as Shipment;
    expect(paid).toMatchObject({ manualTrackingStatus: 'قيد التجهيز في المستودع', service: 'أرامكس الاقتصادي' });
  });
});
