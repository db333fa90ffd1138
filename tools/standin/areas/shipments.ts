import shipments from '../fixtures/shipments.json';
import type { Db, Router } from '../types';

import { absolute, bodyOf, byDateDescending, customerOf, groupByDate, isReply, matchesSearch, refuse } from './session';

export type StandInShipment = (typeof shipments)[number] & { service: string | null };

const lists = new WeakMap<Db, StandInShipment[]>();

/** The shipments of this seeding of the stand-in. */
export function shipmentsOf(db: Db): StandInShipment[] {
  let list = lists.get(db);
  if (!list) {
    list = structuredClone(shipments) as StandInShipment[];
    lists.set(db, list);
  }
  return list;
}

/** "delivered" lists the delivered shipments; "active" every other one. */
const inList = (type: string, status: string) =>
  type === 'delivered' ? status === 'delivered' : status !== 'delivered';

export function registerShipments(router: Router): void {
  router.on('POST', '/api/mobileApp/myActiveShipments', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const type = typeof body.type === 'string' ? body.type : '';
    if (type !== 'active' && type !== 'delivered') return refuse('Unknown list type');
    const search = typeof body.search === 'string' ? body.search : '';
    const mine = shipmentsOf(db)
      .filter((item) => item.clientId === user._id && inList(type, item.status))
      .filter((item) => matchesSearch(search, item.number, item.title))
      .sort((a, b) => byDateDescending(a.created_at, b.created_at));
    const groups = groupByDate(mine, (item) => item.created_at).map(({ date, items }) => ({
      date,
      shipments: items.map((item) => ({ ...item, image: absolute(request, item.image) })),
    }));
    return { body: { status: 'ok', data: groups } };
  });
}
