import { carrierLogoSvg } from '../fixtures/shipping_services';
import { startStandIn, type StandIn } from '../server';
import { ask, reportLanguage } from '../test_client';

type Row = Record<string, unknown>;

describe("the stand-in answers in the account's language", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  beforeEach(() => standIn.reset());
  afterAll(() => standIn.close());

  /** The texts the customer reads, as the server wrote them. */
  async function textsRead() {
    const groups = (await ask(standIn, '/mobileApp/myActiveShipments', { type: 'active', search: '' })).data as {
      shipments: Row[];
    }[];
    const cards = groups.flatMap((group) => group.shipments);
    const details = (await ask(standIn, '/mobileApp/viewShipment', { id: 's-way' })).data as { tracking: Row[] };
    const carrier = await ask(standIn, '/shipments/getShipmentTracking', { number: 7004 }, { php: false });
    const services = (await ask(standIn, '/quorvetSys/getShipmentServices', { shipmentId: 's-pay' })).data as Row[];
    const wallet = (await ask(standIn, '/wallet/list_for_user', { apiParams: [], params: { first: 0, rows: 25 } }))
      .data as Row[];
    return {
      status: cards.find((card) => card._id === 's-pay')?.manualTrackingStatus,
      service: cards.find((card) => card._id === 's-way')?.service,
      step: details.tracking[0]?.description,
      carrierStep: (carrier.tracking as Row[])[0]?.description,
      services: services.map((service) => service.name),
      walletLines: [...new Set(wallet.map((line) => String(line.desc).replace(/\d+$/, 'N')))],
    };
  }

  it.each`
    lang    | texts
    ${'en'} | ${{ status: 'Waiting for payment', service: 'Economy Air', step: 'Left the warehouse', carrierStep: 'Arrived at the sorting centre', services: ['DHL Express', 'UPS Saver', 'Aramex Economy'], walletLines: ['Payment for shipment N', 'Top-up by card'] }}
    ${'ar'} | ${{ status: 'بانتظار الدفع', service: 'الشحن الجوي الاقتصادي', step: 'غادرت المستودع', carrierStep: 'وصلت إلى مركز الفرز', services: ['دي إتش إل السريع', 'يو بي إس الموفّر', 'أرامكس الاقتصادي'], walletLines: ['دفع الشحنة N', 'شحن الرصيد بالبطاقة'] }}
  `('$lang', async ({ lang, texts }) => {
    await reportLanguage(standIn, lang);
    expect(await textsRead()).toEqual(texts);
  });
});

describe('the wallet history', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());

  const history = async () =>
    [0, 25].reduce<Promise<Row[]>>(
      async (rows, first) => [
        ...(await rows),
        ...((await ask(standIn, '/wallet/list_for_user', { apiParams: [], params: { first, rows: 25 } }))
          .data as Row[]),
      ],
      Promise.resolve([]),
    );

  it('comes newest first over all its pages, a new top-up at the top', async () => {
    const times = (rows: Row[]) => rows.map((row) => String(row.created_at));
    const before = await history();
    expect(before).toHaveLength(30);
    expect(times(before)).toEqual([...times(before)].sort().reverse());
    expect(new Set(times(before)).size).toBe(30);

    const topUp = await ask(standIn, '/pay/payForWallet', {
      amount: 12,
      payForm: { cardNumber: '4111111111111111', cardHolderName: 'Sara Demo', month: '12', year: '30', ccv: '123' },
    });
    expect(topUp).toMatchObject({ status: 'ok' });
    const after = await history();
    expect(after[0]).toMatchObject({ amount: '+12.00' });
    expect(times(after)).toEqual([...times(after)].sort().reverse());
  });
});

describe('the carrier logos', () => {
  it.each(['DHL', 'UPS', 'ARAMEX', 'SOMEONE'])('%s is drawn in shapes, with no text to set in a font', (name) => {
    const svg = carrierLogoSvg(name);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 80 40">/);
    expect(svg).not.toMatch(/<text|font/);
    expect(svg).toMatch(/<(path|circle|rect) /);
  });

  it('gives each carrier a mark of its own', () => {
    expect(new Set(['DHL', 'UPS', 'ARAMEX', 'SOMEONE'].map(carrierLogoSvg)).size).toBe(4);
  });
});
