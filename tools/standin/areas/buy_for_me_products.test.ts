import { startStandIn, type StandIn } from '../server';
import { ask } from '../test_client';

describe('the product data of the demo shops', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
    // Nothing has to listen on this port: the route compares a link's origin with it and reads the
    // page from disk.
    standIn.shopOrigin = 'http://127.0.0.1:19081';
  });
  afterAll(() => standIn.close());

  const productData = (url: string) => ask(standIn, '/buyForMe/productData', { url }, { php: false });
  const tile = (colour: string) =>
    expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/bfm/images/${colour}\\.svg$`));

  it.each`
    page                            | website            | name                         | price        | vars                               | colours
    ${'moda-istanbul/keten-elbise'} | ${'Moda İstanbul'} | ${'Keten Yazlık Elbise'}     | ${'749.90'}  | ${['S', 'M', 'L']}                 | ${[['Bej', 'beige'], ['Beyaz', 'white']]}
    ${'anadolu-ev/pamuk-nevresim'}  | ${'Anadolu Ev'}    | ${'Pamuk Nevresim Takımı'}   | ${'1149.50'} | ${['Tek kişilik', 'Çift kişilik']} | ${[['Beyaz', 'white'], ['Mavi', 'blue']]}
    ${'bogaz-tech/hizli-sarj'}      | ${'Boğaz Tech'}    | ${'65W Hızlı Şarj Adaptörü'} | ${'549.90'}  | ${[]}                              | ${[]}
  `(
    'reads $page as its page states it, with pictures and choices',
    async ({ page, website, name, price, vars, colours }) => {
      // The added query must not matter, since the route matches the path alone.
      const reply = await productData(`${standIn.shopOrigin}/demo-shop/${page}.html?utm_source=app`);
      expect(reply).toEqual({
        status: 'ok',
        data: {
          website,
          images: [expect.any(String)],
          price,
          name,
          vars,
          varsWithImages: (colours as [string, string][]).map(([colourName, colour]) => ({
            name: colourName,
            imageUrl: tile(colour),
          })),
        },
      });
    },
  );

  it('draws the pictures it names', async () => {
    const reply = await productData(`${standIn.shopOrigin}/demo-shop/moda-istanbul/deri-ceket.html`);
    const [picture] = (reply.data as { images: string[] }).images;
    const drawn = await fetch(picture!);
    expect(drawn.headers.get('content-type')).toContain('image/svg+xml');
    expect(await drawn.text()).toContain('<rect');
  });

  // The index page fits the path pattern, but "moda-istanbul/index" is not in the table; the
  // "../../" link is resolved to "/package.json" and does not fit; "not a link" makes the URL
  // parser throw.
  it.each`
    what                              | url
    ${'a page of another origin'}     | ${'http://shop.example.com/demo-shop/moda-istanbul/keten-elbise.html'}
    ${'a shop page with no product'}  | ${'SHOP/demo-shop/moda-istanbul/index.html'}
    ${'a way out of the shop folder'} | ${'SHOP/demo-shop/../../package.json'}
    ${'a file beside the pages'}      | ${'SHOP/demo-shop/shop.css'}
    ${'no link at all'}               | ${'not a link'}
  `('refuses $what', async ({ url }) => {
    // The table is built before beforeAll runs, so SHOP holds the place of an origin not yet set.
    const reply = await productData(url.replace('SHOP', standIn.shopOrigin));
    expect(reply).toEqual({ status: 'error', message: 'The product data could not be read' });
  });
});
