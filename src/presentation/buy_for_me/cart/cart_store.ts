// The local buy-for-me cart: a list of website groups kept as JSON text under "products".
import { isMap, str } from '../../../core/reply/reply';
import { logError } from '../../../core/services/log';
import { PreferenceKey, preferences } from '../../../core/services/preferences';

/** One product the operator is asked to buy, kept and sent as the plain map it is. */
export type BuyForMeProduct = Record<string, unknown>;

/** The products of one website, in the order they were added. */
export interface CartGroup {
  website: string;
  data: BuyForMeProduct[];
  [key: string]: unknown;
}

export type StoredCart =
  /** Nothing stored: an empty cart. */
  | { kind: 'none'; groups: CartGroup[] }
  | { kind: 'read'; groups: CartGroup[] }
  /** Stored text that is not a cart; it is shown as an empty cart. */
  | { kind: 'unreadable'; groups: CartGroup[] };

/** Decodes the stored text; null when it is not a list of groups that each hold a "data" list. */
export function decodeCart(text: string): CartGroup[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const groups: CartGroup[] = [];
  for (const group of decoded) {
    if (!isMap(group) || !Array.isArray(group.data)) return null;
    groups.push({ ...group, website: str(group, 'website'), data: group.data.filter(isMap) });
  }
  return groups;
}

/** The cart as stored now. */
export async function readCart(): Promise<StoredCart> {
  await preferences.ready();
  const text = preferences.getString(PreferenceKey.products);
  if (text === null) return { kind: 'none', groups: [] };
  const groups = decodeCart(text);
  if (groups === null) {
    logError('Reading the cart', new Error('the stored cart is not a list of groups'));
    return { kind: 'unreadable', groups: [] };
  }
  return { kind: 'read', groups };
}

export function writeCart(groups: CartGroup[]): Promise<void> {
  return preferences.setString(PreferenceKey.products, JSON.stringify(groups));
}

/** Every product of the cart, group by group, in the order of each group. */
export const allProducts = (groups: CartGroup[]): BuyForMeProduct[] => groups.flatMap((group) => group.data);

/**
 * Files a product into the first group of its website, or into a new group at the end.
 * A stored text that is no cart is replaced, and the replacement is logged.
 */
export async function addToCart(product: BuyForMeProduct): Promise<CartGroup[]> {
  const stored = await readCart();
  if (stored.kind === 'unreadable') {
    logError('Saving the cart', new Error('the unreadable stored cart is replaced by a new one'));
  }
  const groups = stored.groups;
  const website = str(product, 'website');
  const group = groups.find((entry) => entry.website === website);
  if (group) group.data.push(product);
  else groups.push({ website, data: [product] });
  await writeCart(groups);
  return groups;
}

/**
 * Removes one product: the one at these positions while it still bears this "_id", else the first
 * with that "_id" (the positions may have moved since the card was drawn); without an id, the one
 * at these positions. A group left empty goes. Answers whether a
 * product was removed; nothing is written otherwise.
 */
export async function removeFromCart(groupIndex: number, index: number, id?: string): Promise<boolean> {
  const stored = await readCart();
  if (stored.kind !== 'read') return false;
  const groups = stored.groups;
  let at: [number, number] | null = null;
  const atPositions = groups[groupIndex]?.data[index];
  if (id !== undefined && id !== '' && (atPositions === undefined || str(atPositions, '_id') !== id)) {
    for (let g = 0; g < groups.length && at === null; g += 1) {
      const p = groups[g]!.data.findIndex((product) => str(product, '_id') === id);
      if (p >= 0) at = [g, p];
    }
  } else if (atPositions !== undefined) {
    at = [groupIndex, index];
  }
  if (at === null) return false;
  const [g, p] = at;
  groups[g]!.data.splice(p, 1);
  if (groups[g]!.data.length === 0) groups.splice(g, 1);
  await writeCart(groups);
  return true;
}

export function clearCart(): Promise<void> {
  return preferences.remove(PreferenceKey.products);
}
