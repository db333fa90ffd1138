import { freshDevice } from '../../../../test/harness';
import { PreferenceKey, preferences } from '../../../core/services/preferences';

import { addToCart, clearCart, decodeCart, readCart, removeFromCart, type CartGroup } from './cart_store';

const item = (id: string, website = 'A') => ({ _id: id, website });
const ids = (groups: CartGroup[]) =>
  groups.map((group) => `${group.website}:${group.data.map((p) => p._id).join(',')}`);
const stored = () => JSON.parse(preferences.getString(PreferenceKey.products)!) as CartGroup[];

async function storeCart(groups: CartGroup[]) {
  await freshDevice({ [PreferenceKey.products]: JSON.stringify(groups) });
}

describe('the stored cart', () => {
  it('files a product into the first group of its website, or a new group at the end', async () => {
    await freshDevice();
    await addToCart(item('1', 'A'));
    await addToCart(item('2', 'B'));
    await addToCart(item('3', 'A'));
    await addToCart(item('4', ''));
    expect(ids(stored())).toEqual(['A:1,3', 'B:2', ':4']);
  });

  it.each<[string, [number, number, string?], string[]]>([
    ['the product at its positions', [0, 1, 'b'], ['A:a,c', 'B:d']],
    ['a product that moved inside its group, by its id', [0, 0, 'b'], ['A:a,c', 'B:d']],
    ['a product that moved to another group, by its id', [0, 2, 'd'], ['A:a,b,c']],
    ['by positions when there is no id', [1, 0], ['A:a,b,c']],
  ])('removes %s, and a group left empty', async (_name, [groupIndex, index, id], after) => {
    await storeCart([
      { website: 'A', data: [item('a'), item('b'), item('c')] },
      { website: 'B', data: [item('d', 'B')] },
    ]);
    expect(await removeFromCart(groupIndex, index, id)).toBe(true);
    expect(ids(stored())).toEqual(after);
  });

  it('writes nothing for a product that is gone', async () => {
    await storeCart([{ website: 'A', data: [item('a')] }]);
    const before = preferences.getString(PreferenceKey.products);
    expect(await removeFromCart(0, 0, 'zzz')).toBe(false);
    expect(preferences.getString(PreferenceKey.products)).toBe(before);
  });

  it.each([
    ['not JSON', '{bad'],
    ['not a list', '{"website":"A"}'],
  ])('reads %s as an unreadable cart and leaves it stored', async (_name, text) => {
    expect(decodeCart(text)).toBeNull();
    await freshDevice({ [PreferenceKey.products]: text });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await readCart()).toEqual({ kind: 'unreadable', groups: [] });
    expect(preferences.getString(PreferenceKey.products)).toBe(text);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Reading the cart'));
    log.mockRestore();
  });

  describe('with entries that cannot be read', () => {
    // A group without "data", one whose "data" is no list, no map at all, and a product that is no map.
    const KEPT_GROUPS = [{ website: 'Lost' }, { website: 'Odd', data: 'x' }, null, 'text'];
    const mixed = () => [
      { website: 'A', data: [item('a'), 7, item('b')] },
      KEPT_GROUPS[0],
      { website: 'B', data: [item('c', 'B')] },
      KEPT_GROUPS[1],
      KEPT_GROUPS[2],
      KEPT_GROUPS[3],
    ];
    const storedRaw = () => JSON.parse(preferences.getString(PreferenceKey.products)!) as unknown[];
    let log: jest.SpyInstance;
    beforeEach(async () => {
      await freshDevice({ [PreferenceKey.products]: JSON.stringify(mixed()) });
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => log.mockRestore());

    it('shows the readable groups and products, and logs what it could not read', async () => {
      const cart = await readCart();
      expect(cart.kind).toBe('read');
      expect(ids(cart.groups)).toEqual(['A:a,b', 'B:c']);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Reading the cart'));
    });

    it.each<[string, () => Promise<unknown>, unknown[]]>([
      [
        'a product of a shown website joins its group',
        () => addToCart(item('d', 'B')),
        [mixed()[0], KEPT_GROUPS[0], { website: 'B', data: [item('c', 'B'), item('d', 'B')] }, ...KEPT_GROUPS.slice(1)],
      ],
      [
        'a product of a new website opens a group at the end',
        () => addToCart(item('e', 'C')),
        [...mixed(), { website: 'C', data: [item('e', 'C')] }],
      ],
      [
        'a deletion takes only that product',
        () => removeFromCart(0, 1, 'b'),
        [{ website: 'A', data: [item('a'), 7] }, ...mixed().slice(1)],
      ],
      [
        'a group keeps what it could not read when its last product goes',
        async () => {
          await removeFromCart(0, 0, 'a');
          await removeFromCart(0, 0, 'b');
        },
        [{ website: 'A', data: [7] }, ...mixed().slice(1)],
      ],
      [
        'a group that empties goes',
        () => removeFromCart(1, 0, 'c'),
        [mixed()[0], KEPT_GROUPS[0], ...KEPT_GROUPS.slice(1)],
      ],
      ['a sent cart keeps them alone', () => clearCart(), [{ website: 'A', data: [7] }, ...KEPT_GROUPS]],
    ])('keeps them as they were: %s', async (_name, change, after) => {
      await change();
      expect(storedRaw()).toEqual(after);
    });

    it('a sent cart with nothing kept removes the key', async () => {
      await storeCart([{ website: 'A', data: [item('a')] }]);
      await clearCart();
      expect(preferences.getString(PreferenceKey.products)).toBeNull();
    });
  });
});
