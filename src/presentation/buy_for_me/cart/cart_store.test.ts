import { freshDevice } from '../../../../test/harness';
import { PreferenceKey, preferences } from '../../../core/services/preferences';

import { addToCart, decodeCart, readCart, removeFromCart, type CartGroup } from './cart_store';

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
    ['a group without a data list', '[{"website":"A","data":"x"}]'],
  ])('reads %s as an unreadable cart and leaves it stored', async (_name, text) => {
    expect(decodeCart(text)).toBeNull();
    await freshDevice({ [PreferenceKey.products]: text });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await readCart()).toEqual({ kind: 'unreadable', groups: [] });
    expect(preferences.getString(PreferenceKey.products)).toBe(text);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Reading the cart'));
    log.mockRestore();
  });
});
