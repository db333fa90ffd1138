import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cartProduct } from '../../../../test/record_fixtures';
import { BFMProductCard, type BuyForMeProduct } from '../product_card/bfm_product_card';

const CART_PRODUCT: BuyForMeProduct = cartProduct('1767000000001', {
  url: 'https://www.trendyol.com/p-1',
  color: 'M',
  size: 'Red',
  count: 2,
  name: 'Cotton T-shirt',
  productPrice: 100,
});

async function showCard(product: BuyForMeProduct, showDelete = false, onDelete?: jest.Mock) {
  await render(
    <BFMProductCard product={product} showDelete={showDelete} onDelete={onDelete} groupIndex={1} index={2} />,
  );
  return screen.getByTestId(`bfm-product-card-${String(product._id ?? '')}`);
}

/** The value shown under a label, checking that the label is the one expected. */
function valueUnder(field: string, label: string): string {
  const box = within(screen.getByTestId(`bfm-product-field-${field}`));
  expect(box.getByText(label)).toBeOnTheScreen();
  return box.getAllByText(/.*/).map((node) => node.props.children as string)[1]!;
}

const frameOf = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style);

describe('the product card', () => {
  it('shows a cart product plainly: the values under their labels, no badge, no note', async () => {
    const card = await showCard(CART_PRODUCT);
    expect(screen.getByText('Cotton T-shirt')).toBeOnTheScreen();
    // "color" holds the size and "size" the colour: each is shown under the label it was chosen under.
    expect(valueUnder('size', 'Size')).toBe('M');
    expect(valueUnder('color', 'Color')).toBe('Red');
    expect(valueUnder('productPrice', 'Price')).toBe('100');
    expect(valueUnder('count', 'Quantity')).toBe('2');
    expect(screen.queryByTestId('bfm-product-received')).toBeNull();
    expect(screen.queryByTestId('bfm-product-unavailable')).toBeNull();
    expect(screen.queryByTestId('bfm-product-note')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(frameOf(card).backgroundColor).toBeUndefined();
  });

  it('shows defaults for empty and missing values', async () => {
    await showCard({ _id: 'a', color: '', productPrice: '' });
    expect(screen.getByText('---')).toBeOnTheScreen();
    expect(valueUnder('size', 'Size')).toBe('--');
    expect(valueUnder('color', 'Color')).toBe('--');
    expect(valueUnder('productPrice', 'Price')).toBe('0');
    expect(valueUnder('count', 'Quantity')).toBe('1');
  });

  it.each<[string, BuyForMeProduct, { unavailable: boolean; received: boolean; pink: boolean }]>([
    ['accepted', { accepted: true, received: false }, { unavailable: false, received: false, pink: false }],
    ['not accepted', { accepted: false }, { unavailable: true, received: false, pink: true }],
    [
      'received and not accepted',
      { accepted: false, received: true },
      { unavailable: true, received: true, pink: true },
    ],
    ['received', { accepted: true, received: true }, { unavailable: false, received: true, pink: false }],
  ])('marks a product that is %s', async (_name, fields, expected) => {
    const card = await showCard({ ...CART_PRODUCT, ...fields });
    expect(screen.queryByText('Unavailable') !== null).toBe(expected.unavailable);
    expect(screen.queryByText('Received') !== null).toBe(expected.received);
    expect(frameOf(card).backgroundColor === '#FDF5F4FF').toBe(expected.pink);
    if (expected.unavailable && expected.received) {
      // Drawn later, so over the other badge in the same corner.
      const order = screen.getAllByTestId(/^bfm-product-(received|unavailable)$/).map((node) => node.props.testID);
      expect(order).toEqual(['bfm-product-received', 'bfm-product-unavailable']);
    }
  });

  it.each<[string, unknown, boolean]>([
    ['a note', 'Out of stock in red', true],
    ['an empty note', '', true],
    ['a null note', null, false],
  ])('shows the staff note line for %s', async (_name, note, shown) => {
    await showCard({ ...CART_PRODUCT, employeeNote: note });
    expect(screen.queryByTestId('bfm-product-note') !== null).toBe(shown);
  });

  it('deletes once with its positions and its product id, then shows the busy dots', async () => {
    const onDelete = jest.fn();
    await showCard(CART_PRODUCT, true, onDelete);
    const button = screen.getByRole('button', { name: 'Delete' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await fireEvent.press(button);
    expect(onDelete.mock.calls).toEqual([[1, 2, '1767000000001']]);
    expect(screen.getByTestId('bfm-product-deleting')).toBeOnTheScreen();
  });
});
