import { startStandIn, type StandIn } from '../server';

import { walletOf } from './payments';
import { shipmentsOf } from './shipments';

async function post(standIn: StandIn, path: string, body: object) {
  const reply = await fetch(`${standIn.phpUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-token-sara', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const errorMessage = (reply: Record<string, unknown>) =>
  ((reply.data as { data?: { errorMessage?: string } } | undefined)?.data ?? {}).errorMessage;

describe('the demo payments', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  beforeEach(() => standIn.reset());
  afterAll(() => standIn.close());

  const choose = (serviceId: string, price: number) =>
    post(standIn, '/shipment/setServiceId', { shipmentId: 's-pay', serviceId, price });
  const payFromWallet = (couponCode: string) =>
    post(standIn, '/pay/makePaymentForShipment', {
      payFromWallet: true,
      shipmentId: 's-pay',
      couponCode,
      paymentGetway: 'iyzipay',
    });

  it('refuses a service at another price than offered', async () => {
    expect(await choose('svc-aramex', 20)).toMatchObject({ status: 'error' });
    expect(await choose('svc-aramex', 24)).toMatchObject({ status: 'ok' });
  });

  it('charges the wallet the service, the packing fees and the coupon, and marks the shipment paid', async () => {
    expect(errorMessage(await payFromWallet(''))).toBe('Choose a shipping service first');
    await choose('svc-dhl', 36);
    // 36 + 5 + 2.10 is more than a wallet of 38.79 until the code takes 10 % off.
    walletOf(standIn.db, 'u-1001').cents = 3879;
    expect(errorMessage(await payFromWallet(''))).toBe('Your wallet balance is not enough');
    expect(await payFromWallet('SAVE10')).toMatchObject({ status: 'ok' });
    expect(walletOf(standIn.db, 'u-1001').cents).toBe(0);
    expect(walletOf(standIn.db, 'u-1001').movements[0]).toMatchObject({ amount: '-38.79' });
    expect(shipmentsOf(standIn.db).find((item) => item._id === 's-pay')?.status).toBe('pendingShipment');
    expect(await payFromWallet('')).toMatchObject({ status: 'error', message: 'This shipment is already paid' });
  });

  it('pages the wallet history as asked', async () => {
    const page = (first: number) =>
      post(standIn, '/wallet/list_for_user', { apiParams: [], params: { first, rows: 25 } });
    expect(((await page(0)).data as unknown[]).length).toBe(25);
    expect(((await page(25)).data as unknown[]).length).toBe(5);
  });
});
