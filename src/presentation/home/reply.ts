// Reading decoded replies: a reply is a success only when its "status" is "ok".
import type { JsonMap } from '../../core/services/api_types';
import { Helper } from '../../core/services/helper';
import { tr } from '../../localization/i18n';

export function asMap(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

export const isOk = (reply: unknown): boolean => asMap(reply).status === 'ok';

/** The reply's "message"; a missing or null one reads as the general error text, never "null". */
export function messageOf(reply: unknown): string {
  return Helper.toStr(asMap(reply).message, { def: tr('Unfortunately an error occurred') });
}

/** The reply's "data" when it is a list, else an empty one. */
export function listOf<T>(reply: unknown): T[] {
  const data = asMap(reply).data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** A plain copy of a decoded record, for handing to another screen. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
