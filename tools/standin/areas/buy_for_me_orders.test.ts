import { startStandIn, type StandIn } from '../server';

import { addBuyForMeOrder } from './buy_for_me_orders';

describe('the stand-in buy-for-me orders', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());
  afterEach(() => standIn.reset());

  const post = async (path: string, body: object) => {
    const reply = await fetch(`${standIn.phpUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-sara', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { status: string; data?: { _id: string; status: string }[]; order?: object };
  };
  const ids = async (status: string) =>
    ((await post('/mobileApp/getBFMOrders', { status })).data ?? []).map((o) => o._id);

  it('a sent cart becomes the first order in review, with its products in the details', async () => {
    const order = addBuyForMeOrder(standIn.db, 'u-1001', [
      { _id: '1', name: 'Kettle', productPrice: '250', count: 2, img: '', website: 'hepsiburada.com' },
    ]);
    expect((await ids('new'))[0]).toBe(order._id);
    const details = await post('/task/getBuyOrderData', { id: order._id });
    expect(details.order).toMatchObject({
      status: 'new',
      productData: [{ name: 'Kettle', productPrice: '250', count: 2, accepted: true, received: false }],
    });
  });

  it('cancels only an order in review or pending payment; the cancelled one moves to the archive', async () => {
    expect(await post('/task/cancelBuyForMeOrder', { id: 'bfm-done' })).toMatchObject({ status: 'error' });
    expect(await post('/task/cancelBuyForMeOrder', { id: 'bfm-pay' })).toEqual({ status: 'ok' });
    expect(await ids('pendingPayment')).toEqual([]);
    expect(await ids('archive')).toContain('bfm-pay');
    expect(await post('/mobileApp/getBFMOrders', { status: 'everything' })).toMatchObject({ status: 'error' });
  });
});
