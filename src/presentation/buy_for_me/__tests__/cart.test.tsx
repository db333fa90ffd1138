import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startApp, withStandIn } from '../../../../test/harness';
import { cartProduct } from '../../../../test/record_fixtures';
import { inListOrder, requestsTo, startSignedIn } from '../../../../test/signed_in';
import { buyForMeOrdersOf } from '../../../../tools/standin/areas/buy_for_me_orders';
import { DEMO_PRODUCT_LINKS } from '../../../../tools/standin/areas/buy_for_me_products';
import { PreferenceKey, preferences } from '../../../core/services/preferences';
import { pushScreen, stackNames } from '../../../routes/navigation';
import type { BuyForMeProduct, CartGroup } from '../cart/cart_store';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
// The cart tab is the first page of the buy-for-me home; these tests open it on its own.
jest.mock('../../../routes/screen_registry', () => {
  const actual = jest.requireActual('../../../routes/screen_registry');
  const { CartHost } = jest.requireActual('./cart_host');
  return { ...actual, screens: { ...actual.screens, BFMHome: CartHost } };
});

const standIn = withStandIn();
const ORDER = '/api/task/addBuyForMeOrder';

const product = (id: string, fields: BuyForMeProduct): BuyForMeProduct => cartProduct(id, fields);

const WORKED_CART: CartGroup[] = [
  { website: 'Trendyol', data: [product('p1', { productPrice: 100, count: 2 })] },
  { website: 'Hepsiburada', data: [product('p2', { productPrice: '50.5', website: 'Hepsiburada' })] },
];

const storedCart = (): CartGroup[] | null => {
  const text = preferences.getString(PreferenceKey.products);
  return text === null ? null : (JSON.parse(text) as CartGroup[]);
};

async function openCart(cart?: CartGroup[] | string) {
  await startSignedIn();
  await screen.findByTestId('screen-Locker');
  if (cart !== undefined) {
    await preferences.setString(PreferenceKey.products, typeof cart === 'string' ? cart : JSON.stringify(cart));
  }
  await act(async () => void pushScreen('BFMHome'));
  await screen.findByTestId('bfm-cart');
}

const figure = (id: string) => screen.getByTestId(`bfm-cart-${id}`).props.children as string;
// The cart's list is virtualised: its rows are read in the order shown.
const websites = () =>
  inListOrder(screen.queryAllByTestId('bfm-cart-website')).map((node) => node.props.children as string);
const cardIds = () =>
  inListOrder(screen.queryAllByTestId(/^bfm-product-card-.+/)).map((node) =>
    String(node.props.testID).replace('bfm-product-card-', ''),
  );
// What a screen reader and the Tab key meet, in the order they meet it: headings and cards as they
// stand in the tree, whatever place each is drawn at.
const readingOrder = () =>
  screen
    .queryAllByTestId(/^(bfm-cart-website|bfm-product-card-.+)$/)
    .map((node) =>
      node.props.testID === 'bfm-cart-website'
        ? String(node.props.children)
        : String(node.props.testID).replace('bfm-product-card-', ''),
    );

/** Adds the demo scarf (no size choices) through the product flow. */
async function addScarf() {
  await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
  await fireEvent.changeText(await screen.findByLabelText('Product URL'), DEMO_PRODUCT_LINKS.scarf);
  await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
  await screen.findByTestId('screen-BFMProductData');
  await fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'One size');
  await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
}

/** A card's delete button once the cart takes deletions again. */
async function deleteWhenEnabled(id: string) {
  const button = within(screen.getByTestId(`bfm-product-card-${id}`)).getByRole('button', { name: 'Delete' });
  await waitFor(() => expect(button).toBeEnabled(), { timeout: 5000 });
  return button;
}

describe('the cart tab', () => {
  it('shows the products by website and the estimate in dollars at the rounded rate', async () => {
    await openCart(WORKED_CART);
    await waitFor(() => expect(figure('price')).toBe('7.31$'));
    expect(figure('fees')).toBe('0.73$');
    expect(figure('shipping')).toBe('0.0$');
    expect(figure('rate')).toBe('1$ = 34.25 TL');
    expect(websites()).toEqual(['Trendyol', 'Hepsiburada']);
    expect(cardIds()).toEqual(['p1', 'p2']);
    expect(requestsTo(standIn(), '/currency/getAll')).toHaveLength(1);
    expect(requestsTo(standIn(), '/currency/getAll')[0]!.body).toEqual({});
    expect(screen.getByRole('button', { name: 'Send for review' })).toBeOnTheScreen();
  });

  it.each([
    ['fails', { status: 500, body: 'down' }],
    ['holds no lira', { body: [{ code: 'USD', exchange: 1 }] }],
    ['answers no list', { body: { status: 'ok', data: [{ code: 'TL', exchange: 34.25 }] } }],
  ])('still shows the cart, in lira, when the rate request %s', async (_name, reply) => {
    standIn().override('POST', '/currency/getAll', reply);
    await openCart(WORKED_CART);
    // Without a rate the figures are lira, and say so.
    await waitFor(() => expect(figure('price')).toBe('250.5 TL'));
    expect(figure('fees')).toBe('25.05 TL');
    expect(figure('shipping')).toBe('0.0 TL');
    expect(figure('rate')).toBe('1$ = 0.0 TL');
    expect(cardIds()).toEqual(['p1', 'p2']);
  });

  it('shows the empty view and no send button for an empty cart', async () => {
    await openCart();
    await screen.findByText('You don’t have any Orders');
    expect(screen.getByRole('button', { name: 'Add product' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send for review' })).toBeNull();
    expect(screen.queryByTestId('bfm-cart-price')).toBeNull();
  });

  it('deletes by identity: a group goes with its last product, two fast taps delete one product', async () => {
    await openCart([
      { website: 'Trendyol', data: [product('p1', { productPrice: 10 }), product('p2', { productPrice: 20 })] },
      { website: 'Hepsiburada', data: [product('p3', { productPrice: 30 })] },
    ]);
    await waitFor(() => expect(cardIds()).toEqual(['p1', 'p2', 'p3']));

    const first = within(screen.getByTestId('bfm-product-card-p1')).getByRole('button', { name: 'Delete' });
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(first);
    });
    await waitFor(() => expect(cardIds()).toEqual(['p2', 'p3']));
    expect(storedCart()!.flatMap((group) => group.data.map((entry) => entry._id))).toEqual(['p2', 'p3']);

    await fireEvent.press(await deleteWhenEnabled('p3'));
    await waitFor(() => expect(websites()).toEqual(['Trendyol']));

    await fireEvent.press(await deleteWhenEnabled('p2'));
    await screen.findByText('You don’t have any Orders');
    expect(storedCart()).toEqual([]);
  });

  it('shows the readable groups when one cannot be read, and a new product keeps it stored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const broken = { website: 'Broken shop' };
    await openCart(JSON.stringify([WORKED_CART[0], broken, WORKED_CART[1]]));
    await waitFor(() => expect(cardIds()).toEqual(['p1', 'p2']));
    expect(websites()).toEqual(['Trendyol', 'Hepsiburada']);
    expect(figure('price')).toBe('7.31$');

    await addScarf();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    const stored = JSON.parse(preferences.getString(PreferenceKey.products)!) as unknown[];
    expect(stored.slice(0, 3)).toEqual([WORKED_CART[0], broken, WORKED_CART[1]]);
    expect((stored[3] as CartGroup).website).toBe('LC Waikiki');

    await fireEvent.press(within(screen.getByTestId('bfm-product-card-p1')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    expect((JSON.parse(preferences.getString(PreferenceKey.products)!) as unknown[])[0]).toEqual(broken);
    log.mockRestore();
  });

  it("takes no delete tap on the card that moved into the deleted one's place until the cart has settled", async () => {
    await openCart([{ website: 'Trendyol', data: [product('p1', {}), product('p2', {})] }]);
    await waitFor(() => expect(cardIds()).toEqual(['p1', 'p2']));
    await fireEvent.press(within(screen.getByTestId('bfm-product-card-p1')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cardIds()).toEqual(['p2']));
    // The second click of a double click lands on the card now in the first place.
    const next = within(screen.getByTestId('bfm-product-card-p2')).getByRole('button', { name: 'Delete' });
    expect(next).toBeDisabled();
    await fireEvent.press(next);
    expect(screen.queryByTestId('bfm-product-deleting')).toBeNull();
    expect(storedCart()!.flatMap((group) => group.data.map((entry) => entry._id))).toEqual(['p2']);

    await fireEvent.press(await deleteWhenEnabled('p2'));
    await screen.findByText('You don’t have any Orders');
  });

  it('shows an unreadable stored cart as empty, logs it, and a new product still saves', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openCart('{"not": "a cart"}');
    await screen.findByText('You don’t have any Orders');
    expect(log.mock.calls.flat().join('\n')).toContain('Reading the cart');
    expect(preferences.getString(PreferenceKey.products)).toBe('{"not": "a cart"}');

    await addScarf();
    await waitFor(() => expect(cardIds()).toHaveLength(1));
    expect(storedCart()!.map((group) => group.website)).toEqual(['LC Waikiki']);
    expect(log.mock.calls.flat().join('\n')).toContain('replaced');
    log.mockRestore();
  });
});

describe('adding products from the cart', () => {
  async function addProduct(link: string, choose: () => Promise<void>) {
    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await fireEvent.changeText(await screen.findByLabelText('Product URL'), link);
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await screen.findByTestId('screen-BFMProductData');
    await choose();
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('BFMHome'));
  }

  it('files products into their website groups, in order, and keeps them across a restart', async () => {
    await openCart();
    await screen.findByText('You don’t have any Orders');

    await addProduct(DEMO_PRODUCT_LINKS.tshirt, async () => {
      await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
      await fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
      await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    });
    await addProduct(DEMO_PRODUCT_LINKS.sneaker, async () => {
      await fireEvent.press(screen.getByRole('radio', { name: '42' }));
    });
    await addProduct(DEMO_PRODUCT_LINKS.bag, async () => {
      await fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    });

    const stored = () => storedCart()!.map((group) => [group.website, group.data.map((entry) => entry.url)]);
    expect(stored()).toEqual([
      ['Trendyol', [DEMO_PRODUCT_LINKS.tshirt, DEMO_PRODUCT_LINKS.bag]],
      ['Hepsiburada', [DEMO_PRODUCT_LINKS.sneaker]],
    ]);
    const ids = storedCart()!.flatMap((group) => group.data.map((entry) => String(entry._id)));
    await waitFor(() => expect(cardIds()).toEqual(ids));
    expect(websites()).toEqual(['Trendyol', 'Hepsiburada']);
    // The bag, added last, is met under its own website, not after the other shop's product.
    expect(readingOrder()).toEqual(['Trendyol', ids[0], ids[1], 'Hepsiburada', ids[2]]);
    const [shirt] = storedCart()![0]!.data;
    expect(Object.keys(shirt!)).toEqual([
      '_id',
      'url',
      'note',
      'img',
      'color',
      'size',
      'count',
      'var',
      'varWithImg',
      'name',
      'productPrice',
      'shippingFee',
      'website',
    ]);
    expect(shirt).toMatchObject({
      url: DEMO_PRODUCT_LINKS.tshirt,
      color: 'M',
      size: 'Blue',
      count: 2,
      var: ['S', 'M', 'L'],
      name: 'Cotton T-shirt',
      productPrice: 100,
      shippingFee: 0,
      website: 'Trendyol',
    });
    expect(shirt!.img).toMatch(/\/bfm\/images\/blue\.svg$/);
    // 100 × 2 + 50.5 (the bag has no price) at 34.25.
    await waitFor(() => expect(figure('price')).toBe('7.31$'));

    screen.unmount();
    await preferences.reload();
    await startApp();
    await screen.findByTestId('screen-Locker');
    await act(async () => void pushScreen('BFMHome'));
    await waitFor(() => expect(cardIds()).toEqual(ids));
  });
});

/** The value a card shows under a label (its "Size" and "Color" boxes). */
function shownUnder(id: string, field: 'size' | 'color', label: string): string {
  const box = within(within(screen.getByTestId(`bfm-product-card-${id}`)).getByTestId(`bfm-product-field-${field}`));
  expect(box.getByText(label)).toBeOnTheScreen();
  return box.getAllByText(/.*/).map((node) => node.props.children as string)[1]!;
}

describe('the size and colour of a product', () => {
  it('show under the labels they were entered under, in the cart and the order details; stored and sent as the server reads them', async () => {
    await openCart();
    await screen.findByText('You don’t have any Orders');
    // The scarf offers no choices: both are typed.
    await fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    await fireEvent.changeText(await screen.findByLabelText('Product URL'), DEMO_PRODUCT_LINKS.scarf);
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await screen.findByTestId('screen-BFMProductData');
    const [sizeField, colourField] = screen.getAllByDisplayValue('');
    await fireEvent.changeText(sizeField!, 'M');
    await fireEvent.changeText(colourField!, 'Black');
    await fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    await waitFor(() => expect(cardIds()).toHaveLength(1));

    const [id] = cardIds();
    expect(shownUnder(id!, 'size', 'Size')).toBe('M');
    expect(shownUnder(id!, 'color', 'Color')).toBe('Black');
    expect(storedCart()![0]!.data[0]).toMatchObject({ color: 'M', size: 'Black' });

    await fireEvent.press(screen.getByRole('button', { name: 'Send for review' }));
    await screen.findByTestId('screen-DonePage');
    expect(requestsTo(standIn(), ORDER)[0]!.body).toMatchObject({ orders: [{ color: 'M', size: 'Black' }] });

    await act(async () => void pushScreen('BFMOrderDetails', { id: buyForMeOrdersOf(standIn().db)[0]!._id }));
    await screen.findByTestId('screen-BFMOrderDetails');
    await screen.findByTestId(`bfm-product-card-${id}`);
    expect(shownUnder(id!, 'size', 'Size')).toBe('M');
    expect(shownUnder(id!, 'color', 'Color')).toBe('Black');
  });
});

describe('sending the cart for review', () => {
  it('sends every product in cart order with every stored key, empties the cart and shows the success page', async () => {
    await openCart(WORKED_CART);
    await waitFor(() => expect(cardIds()).toEqual(['p1', 'p2']));
    const button = screen.getByRole('button', { name: 'Send for review' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('screen-DonePage');
    const sent = requestsTo(standIn(), ORDER);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({ orders: [...WORKED_CART[0]!.data, ...WORKED_CART[1]!.data] });
    expect(buyForMeOrdersOf(standIn().db)[0]).toMatchObject({ status: 'new', clientId: expect.any(String) });
    expect(preferences.getString(PreferenceKey.products)).toBeNull();
    expect(screen.getByText('Your order has been successfully created')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home_page', 'DonePage']);
  });

  it.each([
    ['refused', { body: { status: 'error', message: 'No' } }, 'Unfortunately an error occurred'],
    ['failed', { status: 500, body: 'down' }, 'status 500'],
  ])('keeps the cart when the order is %s and lets the customer send it again', async (_name, reply, text) => {
    standIn().override('POST', ORDER, reply);
    await openCart(WORKED_CART);
    await waitFor(() => expect(cardIds()).toEqual(['p1', 'p2']));
    await fireEvent.press(screen.getByRole('button', { name: 'Send for review' }));
    await screen.findByText(new RegExp(text));
    expect(storedCart()).toEqual(WORKED_CART);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    standIn().reset();
    await fireEvent.press(await screen.findByRole('button', { name: 'Send for review' }));
    await screen.findByTestId('screen-DonePage');
    expect(requestsTo(standIn(), ORDER)).toHaveLength(1);
  });
});

afterEach(() => {
  jest.mocked(Clipboard.getStringAsync).mockReset().mockResolvedValue('');
  jest.restoreAllMocks();
});
