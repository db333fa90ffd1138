import { cartFigures, figureText, liraRateOf } from './cart_figures';
import type { BuyForMeProduct, CartGroup } from './cart_store';

const product = (fields: BuyForMeProduct): BuyForMeProduct => ({ count: 1, shippingFee: 0, ...fields });
const cart = (...products: BuyForMeProduct[]): CartGroup[] => [{ website: 'shop', data: products }];

describe('the cart figures', () => {
  const worked = cart(product({ productPrice: 100, count: 2 }), product({ productPrice: '50.5', count: 1 }));

  it('turns 100 × 2 + 50.5 lira into dollars at the rounded rate of 34.2461', () => {
    const rate = liraRateOf([
      { code: 'USD', exchange: 1 },
      { code: 'TL', exchange: 34.2461 },
      { code: 'TL', exchange: 99 },
    ]);
    expect(rate).toBe(34.25);
    const figures = cartFigures(worked, rate!);
    expect(figures).toEqual({ price: 7.31, fees: 0.73, shipping: 0, rate: 34.25 });
    expect([figures.price, figures.fees, figures.shipping, figures.rate].map(figureText)).toEqual([
      '7.31',
      '0.73',
      '0.0',
      '34.25',
    ]);
  });

  it('keeps lira, unrounded, when no rate is known', () => {
    expect(cartFigures(worked, 0)).toEqual({ price: 250.5, fees: 25.05, shipping: 0, rate: 0 });
  });

  it.each<[string, BuyForMeProduct, number, number]>([
    ['a price with its currency written after it', { productPrice: '250 TL', shippingFee: 9 }, 0, 0],
    ['an empty price, whose shipping fee still counts', { productPrice: '', shippingFee: 9 }, 0, 9],
    ['a "--" price, whose shipping fee still counts', { productPrice: '--', shippingFee: 9 }, 0, 9],
    ['a missing price', { shippingFee: 9 }, 0, 0],
    ['a missing quantity', { productPrice: 10, count: null, shippingFee: 9 }, 0, 0],
    ['a quantity in a text', { productPrice: '10', count: '3' }, 30, 0],
    ['a missing shipping fee', { productPrice: 10, shippingFee: null }, 10, 0],
    ['a shipping fee that is no number', { productPrice: 10, shippingFee: 'free' }, 10, 0],
    ['a price given as a list', { productPrice: [10] }, 0, 0],
  ])('reads %s', (_name, fields, price, shipping) => {
    const figures = cartFigures(cart(product(fields)), 0);
    expect([figures.price, figures.shipping]).toEqual([price, shipping]);
  });

  it('takes the shipping fee of the last product read, not the sum', () => {
    const fees = cartFigures(cart(product({ productPrice: 1, shippingFee: 5 }), product({ productPrice: 1 })), 0);
    expect(fees.shipping).toBe(0);
    const unreadLast = cart(
      product({ productPrice: 1, shippingFee: 5 }),
      product({ productPrice: 'x', shippingFee: 7 }),
    );
    expect(cartFigures(unreadLast, 0).shipping).toBe(5);
  });

  it('adds every group and converts shipping and fees with the price', () => {
    const groups: CartGroup[] = [
      { website: 'a', data: [product({ productPrice: 342.5, shippingFee: 68.5 })] },
      { website: 'b', data: [product({ productPrice: 342.5, count: 1, shippingFee: 68.5 })] },
    ];
    expect(cartFigures(groups, 34.25)).toEqual({ price: 20, fees: 2, shipping: 2, rate: 34.25 });
  });

  it.each<[string, unknown]>([
    ['no "TL" entry', [{ code: 'USD', exchange: 1 }]],
    ['an "exchange" that is no number', [{ code: 'TL', exchange: 'soon' }]],
    ['a reply that is no list', { status: 'ok' }],
  ])('knows no rate for %s', (_name, reply) => {
    expect(liraRateOf(reply)).toBeNull();
  });
});
