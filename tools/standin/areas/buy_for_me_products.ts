// Buy-for-me products: the data of a few demo product links and of the demo shops' product pages,
// the exchange rate and the orders sent.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { RecordedRequest, Router } from '../types';

import { addBuyForMeOrder } from './buy_for_me_orders';
import { absolute, bodyOf, customerOf, isReply, refuse } from './session';

const image = (request: RecordedRequest, name: string) => absolute(request, `/bfm/images/${name}.svg`)!;

const COLOURS = {
  red: '#E4462E',
  blue: '#004392',
  green: '#28BA62',
  black: '#222222',
  white: '#F4F4F4',
  beige: '#D8C3A5',
} as const;
type Colour = keyof typeof COLOURS;

/** A demo product picture: a plain coloured tile. */
const tile = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="290" viewBox="0 0 270 290">` +
  `<rect width="270" height="290" rx="15" fill="${colour}"/>` +
  `<rect x="85" y="70" width="100" height="150" rx="12" fill="#FFFFFF" opacity="0.35"/></svg>`;

/** The demo links and the product data the operator's reader finds there. */
export const DEMO_PRODUCT_LINKS = {
  tshirt: 'https://www.trendyol.com/demo/cotton-tshirt-p-1001',
  sneaker: 'https://www.hepsiburada.com/demo/running-sneaker-p-2002',
  bag: 'https://www.trendyol.com/demo/leather-bag-p-1003',
  scarf: 'https://www.lcwaikiki.com/demo/wool-scarf-p-3004',
  /** The reader finds nothing there: the reply is a refusal. */
  unknown: 'https://shop.example.com/demo/gone-p-9',
} as const;

function productData(request: RecordedRequest, url: string): Record<string, unknown> | null {
  switch (url) {
    case DEMO_PRODUCT_LINKS.tshirt:
      return {
        website: 'Trendyol',
        images: [image(request, 'red'), image(request, 'blue')],
        price: 100,
        name: 'Cotton T-shirt',
        vars: ['S', 'M', 'L'],
        varsWithImages: [
          { name: 'Red', imageUrl: image(request, 'red') },
          { name: 'Blue', imageUrl: image(request, 'blue') },
        ],
      };
    case DEMO_PRODUCT_LINKS.sneaker:
      return {
        website: 'Hepsiburada',
        images: [image(request, 'black')],
        price: '50.5',
        name: 'Running sneaker',
        vars: ['40', '41', '42', '43'],
        varsWithImages: [],
      };
    case DEMO_PRODUCT_LINKS.bag:
      return {
        website: 'Trendyol',
        images: [image(request, 'beige')],
        price: '--',
        name: 'Leather bag',
        vars: [],
        varsWithImages: [
          { name: 'Beige', imageUrl: image(request, 'beige') },
          { name: 'Green', imageUrl: image(request, 'green') },
        ],
      };
    case DEMO_PRODUCT_LINKS.scarf:
      return { website: 'LC Waikiki', images: [image(request, 'white')], price: 250, name: 'Wool scarf' };
    default:
      return null;
  }
}

const DEMO_SHOP_ROOT = resolve(__dirname, '..', '..', 'demo_shop');

/** What the demo shops' product pages offer besides their name and price, by shop and page. */
const DEMO_SHOP_PRODUCTS: Record<string, { picture: Colour; sizes: string[]; colours: [name: string, Colour][] }> = {
  'moda-istanbul/keten-elbise': {
    picture: 'beige',
    sizes: ['S', 'M', 'L'],
    colours: [
      ['Bej', 'beige'],
      ['Beyaz', 'white'],
    ],
  },
  'moda-istanbul/deri-ceket': { picture: 'black', sizes: ['M', 'L', 'XL'], colours: [['Siyah', 'black']] },
  'anadolu-ev/bakir-cezve': { picture: 'red', sizes: [], colours: [] },
  'anadolu-ev/pamuk-nevresim': {
    picture: 'white',
    sizes: ['Tek kişilik', 'Çift kişilik'],
    colours: [
      ['Beyaz', 'white'],
      ['Mavi', 'blue'],
    ],
  },
  'bogaz-tech/kablosuz-kulaklik': {
    picture: 'black',
    sizes: [],
    colours: [
      ['Siyah', 'black'],
      ['Beyaz', 'white'],
    ],
  },
  'bogaz-tech/hizli-sarj': { picture: 'white', sizes: [], colours: [] },
};

/**
 * The data the operator's reader finds on a demo shop's product page (served on `shopOrigin`):
 * the shop's name, the product's name and price as the page states them, its pictures and choices.
 */
function demoShopProductData(
  request: RecordedRequest,
  url: string,
  shopOrigin: string,
): Record<string, unknown> | null {
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return null;
  }
  const match = /^\/demo-shop\/([a-z-]+)\/([a-z-]+)\.html$/.exec(page.pathname);
  const key = match ? `${match[1]}/${match[2]}` : '';
  const offer = DEMO_SHOP_PRODUCTS[key];
  // Only the listed pages, read from the demo shop folder: nothing of the link reaches the file path.
  if (page.origin !== new URL(shopOrigin).origin || !offer) return null;
  const html = readFileSync(resolve(DEMO_SHOP_ROOT, `${key}.html`), 'utf8');
  const product = JSON.parse(/<script type="application\/ld\+json">([^<]*)<\/script>/.exec(html)?.[1] ?? 'null') as {
    name?: string;
    offers?: { price?: string };
  } | null;
  const shop = /<header><a [^>]*>([^<]+)<\/a><\/header>/.exec(html)?.[1];
  if (!product?.name || !product.offers?.price || !shop) return null;
  return {
    website: shop,
    images: [image(request, offer.picture)],
    price: product.offers.price,
    name: product.name,
    vars: offer.sizes,
    varsWithImages: offer.colours.map(([name, colour]) => ({ name, imageUrl: image(request, colour) })),
  };
}

const isProduct = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function registerBuyForMeProducts(router: Router, shopOrigin: () => string): void {
  for (const [name, colour] of Object.entries(COLOURS)) {
    router.on('GET', `/bfm/images/${name}.svg`, () => ({ body: tile(colour), contentType: 'image/svg+xml' }));
  }

  router.on('POST', '/buyForMe/productData', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const url = bodyOf(request).url;
    const data =
      typeof url === 'string' ? (productData(request, url) ?? demoShopProductData(request, url, shopOrigin())) : null;
    return data ? { body: { status: 'ok', data } } : refuse('The product data could not be read');
  });

  // A bare list, without a "status".
  router.on('POST', '/currency/getAll', () => ({
    body: [
      { code: 'USD', exchange: 1 },
      { code: 'TL', exchange: 34.2461 },
      { code: 'EUR', exchange: 0.9213 },
    ],
  }));

  router.on('POST', '/api/task/addBuyForMeOrder', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const orders = bodyOf(request).orders;
    if (!Array.isArray(orders) || orders.length === 0 || !orders.every(isProduct)) {
      return refuse('The order holds no products');
    }
    // The sent cart becomes the newest order in review.
    addBuyForMeOrder(db, user._id, structuredClone(orders));
    return { body: { status: 'ok' } };
  });
}
