import { userFor } from '../db';
import type { Db, DemoUser, RecordedRequest, Reply } from '../types';

/** The signed-in customer of a request, or the reply that refuses it. */
export function customerOf(request: RecordedRequest, db: Db): DemoUser | Reply {
  const user = userFor(db, request.headers.authorization);
  return user ?? { status: 401, body: { status: 'error', message: 'Unauthenticated' } };
}

export function isReply(value: DemoUser | Reply): value is Reply {
  return 'body' in value;
}

/** The JSON body as a map; anything else reads as an empty one. */
export function bodyOf(request: RecordedRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const refuse = (message: string): Reply => ({ body: { status: 'error', message } });

/** A path served by the stand-in, as the absolute address the client asked on. */
export function absolute(request: RecordedRequest, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  if (/^https?:\/\//.test(path)) return path;
  const host = request.headers.host ?? '127.0.0.1';
  return `http://${host}${path}`;
}

/** Groups records by their date text, keeping the order of first appearance. */
export function groupByDate<T>(records: T[], dateOf: (record: T) => string): { date: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const date = dateOf(record);
    const group = groups.get(date);
    if (group) group.push(record);
    else groups.set(date, [record]);
  }
  return [...groups].map(([date, items]) => ({ date, items }));
}

/** Newest first; dates are year/month/day with slashes, so text order is date order. */
export const byDateDescending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Matches a search text against a record's number and title, ignoring case. */
export function matchesSearch(search: string, number: unknown, title: unknown): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return String(number ?? '').includes(wanted) || (typeof title === 'string' && title.toLowerCase().includes(wanted));
}
