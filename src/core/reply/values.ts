// Reading decoded replies. Server JSON may come in any shape: every reader here returns a
// value of the type it promises, and the caller's default when the field is missing or of
// another type. Nothing here needs the app's libraries: the web page's own script reads with it
// too (src/start/first_paint/paint_home.ts).
import type { JsonMap } from '../services/api_types';

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a map; anything else reads as an empty one. */
export const asMap = (value: unknown): JsonMap => (isMap(value) ? value : {});

/** The value as a list; anything else reads as an empty one. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The maps of a list, in order: entries that are not maps are skipped. */
export const mapsOf = (value: unknown): JsonMap[] => asList(value).filter(isMap);

/** A reply is a success only when its "status" is the text "ok". */
export const isOk = (reply: unknown): boolean => asMap(reply).status === 'ok';

/** The value when it is a non-empty text, else null: a map, a number or null never shows. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The reply's "data" when it is a map, else null. */
export function dataMapOf(reply: unknown): JsonMap | null {
  const data = asMap(reply).data;
  return isMap(data) ? data : null;
}

/** The maps of the reply's "data" list (or of `key`'s list). */
export const dataListOf = (reply: unknown, key = 'data'): JsonMap[] => mapsOf(asMap(reply)[key]);

/**
 * A value's text form as the server's own messages write it: maps as "{key: value}", lists as
 * "[a, b]", null as "null". Never "[object Object]".
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Field readers: a field of another type reads as the default, as a missing one does.

/** A value shown as text: a text as it is, a number as its text; a map, a list or null is the default. */
export function textValue(value: unknown, def = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return def;
}

/** A text field; a number reads as its text. */
export const str = (map: unknown, key: string, def = ''): string => textValue(asMap(map)[key], def);

/** A number field; a text that is a whole decimal number ("12", "3.5") reads as that number. */
export function num(map: unknown, key: string, def = 0): number {
  const value = asMap(map)[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : def;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return def;
}

/** A true/false field; only true reads as true. */
export const bool = (map: unknown, key: string): boolean => asMap(map)[key] === true;

/** A map field, or an empty map. */
export const mapField = (map: unknown, key: string): JsonMap => asMap(asMap(map)[key]);

/** The maps of a list field. */
export const mapsField = (map: unknown, key: string): JsonMap[] => mapsOf(asMap(map)[key]);
