// The local buy-for-me cart: a list of website groups kept as JSON text under "products".
import { isMap, str } from '../../../core/reply/reply';
import type { JsonMap } from '../../../core/services/api_types';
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
  /** A stored list: its readable groups (entries that cannot be read stay stored, unshown). */
  | { kind: 'read'; groups: CartGroup[] }
  /** Stored text that is no list; it is shown as an empty cart. */
  | { kind: 'unreadable'; groups: CartGroup[] };

/**
 * The stored list as it is, and the readable part of it. Writes change only the entries the
 * client read: a group that is no map or has no "data" list, and a product that is no map, are
 * written back exactly as they were stored.
 */
interface StoredList {
  entries: unknown[];
  /** The groups shown: those holding at least one readable product. */
  groups: CartGroup[];
  /** Per shown group: its entry in `entries`, and each product's place in that entry's "data". */
  places: { entry: number; products: number[] }[];
  /** How many groups and products could not be read. */
  unread: number;
}

type ReadableGroup = JsonMap & { data: unknown[] };

const isReadableGroup = (entry: unknown): entry is ReadableGroup => isMap(entry) && Array.isArray(entry.data);

function decodeList(text: string): StoredList | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const list: StoredList = { entries: decoded, groups: [], places: [], unread: 0 };
  decoded.forEach((entry, at) => {
    if (!isReadableGroup(entry)) {
      list.unread += 1;
      return;
    }
    const products: number[] = [];
    entry.data.forEach((product, place) => {
      if (isMap(product)) products.push(place);
      else list.unread += 1;
    });
    if (products.length === 0) return;
    list.groups.push({
      ...entry,
      website: str(entry, 'website'),
      data: products.map((place) => entry.data[place] as BuyForMeProduct),
    });
    list.places.push({ entry: at, products });
  });
  return list;
}

/** The readable groups of the stored text; null when it is no list. */
export function decodeCart(text: string): CartGroup[] | null {
  return decodeList(text)?.groups ?? null;
}

async function readList(): Promise<StoredList | 'none' | 'unreadable'> {
  await preferences.ready();
  const text = preferences.getString(PreferenceKey.products);
  if (text === null) return 'none';
  const list = decodeList(text);
  if (list === null) {
    logError('Reading the cart', new Error('the stored cart is not a list of groups'));
    return 'unreadable';
  }
  if (list.unread > 0) {
    logError(
      'Reading the cart',
      new Error(`${list.unread} stored entries could not be read; they are kept as they are`),
    );
  }
  return list;
}

/** The cart as stored now. */
export async function readCart(): Promise<StoredCart> {
  const list = await readList();
  if (list === 'none') return { kind: 'none', groups: [] };
  if (list === 'unreadable') return { kind: 'unreadable', groups: [] };
  return { kind: 'read', groups: list.groups };
}

function writeEntries(entries: unknown[]): Promise<void> {
  return preferences.setString(PreferenceKey.products, JSON.stringify(entries));
}

/** Every product of the cart, group by group, in the order of each group. */
export const allProducts = (groups: CartGroup[]): BuyForMeProduct[] => groups.flatMap((group) => group.data);

/**
 * Files a product into the first group of its website, or into a new group at the end.
 * A stored text that is no list is replaced, and the replacement is logged.
 */
export async function addToCart(product: BuyForMeProduct): Promise<void> {
  const list = await readList();
  if (list === 'unreadable') {
    logError('Saving the cart', new Error('the unreadable stored cart is replaced by a new one'));
  }
  const entries = typeof list === 'string' ? [] : list.entries;
  const website = str(product, 'website');
  const group = entries.find((entry) => isReadableGroup(entry) && str(entry, 'website') === website);
  if (group !== undefined) (group as ReadableGroup).data.push(product);
  else entries.push({ website, data: [product] });
  await writeEntries(entries);
}

/** Takes one product out of its stored group; a group left with nothing at all goes. */
function takeOut(list: StoredList, groupIndex: number, index: number): void {
  const place = list.places[groupIndex]!;
  const group = list.entries[place.entry] as ReadableGroup;
  group.data.splice(place.products[index]!, 1);
  if (group.data.length === 0) list.entries.splice(place.entry, 1);
}

/**
 * Removes one product: the one at these positions while it still bears this "_id", else the first
 * with that "_id" (the positions may have moved since the card was drawn); without an id, the one
 * at these positions. A group left empty goes. Answers whether a
 * product was removed; nothing is written otherwise.
 */
export async function removeFromCart(groupIndex: number, index: number, id?: string): Promise<boolean> {
  const list = await readList();
  if (typeof list === 'string') return false;
  const groups = list.groups;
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
  takeOut(list, at[0], at[1]);
  await writeEntries(list.entries);
  return true;
}

/** After a sent order: its products go; what could not be read stays stored, and without it the key goes. */
export async function clearCart(): Promise<void> {
  const list = await readList();
  if (typeof list === 'string' || list.unread === 0) {
    await preferences.remove(PreferenceKey.products);
    return;
  }
  // Last group first, last product first: the places of the rest stay true.
  for (let g = list.groups.length - 1; g >= 0; g -= 1) {
    for (let p = list.groups[g]!.data.length - 1; p >= 0; p -= 1) takeOut(list, g, p);
  }
  await writeEntries(list.entries);
}
