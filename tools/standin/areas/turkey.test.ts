import { startStandIn, type StandIn } from '../server';

import { DEMO_SHOP_SLUGS } from './turkey';

type Stores = { category: string; stores: { name: string; logo: string; url: string }[] }[];

describe('the Turkish stores and address of the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());

  const post = async (path: string, body: object, token: string | null = 'demo-token-sara') => {
    const reply = await fetch(`${standIn.phpUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as { status: string; data: unknown } };
  };

  it.each(['/api/getAddressSettings', '/mobileApp/getStores'])(
    'refuses %s without a signed-in customer',
    async (path) => {
      expect((await post(path, {}, null)).status).toBe(401);
    },
  );

  it('builds the demo shop links from the shop origin at request time, kept across a reset', async () => {
    standIn.shopOrigin = 'http://127.0.0.1:9999';
    standIn.reset();
    const data = (await post('/mobileApp/getStores', { lang: 'en' })).body.data as Stores;
    const links = data.flatMap((category) => category.stores.map((store) => store.url));
    for (const slug of DEMO_SHOP_SLUGS) expect(links).toContain(`http://127.0.0.1:9999/demo-shop/${slug}/index.html`);
    expect(links).toContain('javascript:alert(1)');
    expect(data.some((category) => category.stores.length === 0)).toBe(true);
  });

  it('serves every store logo it names', async () => {
    const data = (await post('/mobileApp/getStores', { lang: 'ar' })).body.data as Stores;
    for (const store of data.flatMap((category) => category.stores)) {
      const logo = await fetch(store.logo);
      expect(logo.status).toBe(200);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
      expect(await logo.text()).toMatch(/^<svg /);
    }
  });

  it('answers the address with every key of the record as text', async () => {
    const { body } = await post('/api/getAddressSettings', {});
    expect(body.status).toBe('ok');
    expect(Object.keys(body.data as object).sort()).toEqual([
      'address',
      'area',
      'city',
      'companyName',
      'phone',
      'state',
      'taxNumber',
      'taxOffice',
      'zip',
    ]);
  });
});
