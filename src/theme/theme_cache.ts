import { getMediaQueryData } from '../core/utils/size_utils';

let themeKey = 'primary';

export function currentThemeKey(): string {
  return themeKey;
}

export function setThemeKey(key: string): void {
  themeKey = key;
}

// Sizes follow the screen metrics and colours the theme key, so together they name one set of
// built styles. A few sets are kept: screens of other metrics (a rotation, a sheet) come and go.
const KEPT_SETS = 4;
const sets = new Map<string, Map<string, unknown>>();

function currentSet(): Map<string, unknown> {
  const m = getMediaQueryData();
  const key = `${themeKey}|${m.width}|${m.height}|${m.paddingTop}|${m.paddingBottom}`;
  let set = sets.get(key);
  if (!set) {
    if (sets.size >= KEPT_SETS) sets.delete(sets.keys().next().value!);
    set = new Map();
    sets.set(key, set);
  }
  return set;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The value built once for the current screen metrics and theme key. Frozen: every reader
 * shares it, so a change must be a copy.
 */
export function cached<T>(name: string, build: () => T): T {
  const set = currentSet();
  if (set.has(name)) return set.get(name) as T;
  const value = deepFreeze(build());
  set.set(name, value);
  return value;
}

/** The object's getters, each answering from `cached` under "group.name". */
export function memoized<T extends object>(group: string, source: T): Readonly<T> {
  const out = {} as T;
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(source))) {
    const get = descriptor.get;
    if (!get) {
      Object.defineProperty(out, name, descriptor);
      continue;
    }
    const id = `${group}.${name}`;
    Object.defineProperty(out, name, { enumerable: true, get: () => cached(id, () => get.call(source)) });
  }
  return Object.freeze(out);
}

/** Forgets every built set (tests that change what the builders read). */
export function clearThemeCache(): void {
  sets.clear();
}
