import details from '../fixtures/shipment_details.json';
import shipments from '../fixtures/shipments.json';
import type { Db, RecordedRequest, Router } from '../types';

import { withTextsOf } from './language';
import { packagesOf } from './locker';
import { absolute, bodyOf, byDateDescending, customerOf, groupByDate, isReply, matchesSearch, refuse } from './session';

export type StandInShipment = (typeof shipments)[number] & { service: string | null };

const lists = new WeakMap<Db, StandInShipment[]>();

/** The texts of a shipment that the server writes in the customer's language. */
const SHIPMENT_TEXTS = ['manualTrackingStatus', 'service'] as const;
const TRACKING_TEXTS = ['description'] as const;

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
      shipments: items.map((item) =>
        withTextsOf(user, { ...item, image: absolute(request, item.image) }, SHIPMENT_TEXTS),
      ),
    }));
    return { body: { status: 'ok', data: groups } };
  });
}

interface StandInDetails {
  estDeliveryDate: string;
  orderDate: string;
  exitDate: string | null;
  shippingPolicy: string | null;
  oldPackageIds: string[];
  /** The packages after packing, over the first content package. */
  packed: Record<string, unknown>[];
  tracking: Record<string, unknown>[];
  /** The carrier's data and its raw tracking; none before the shipment is paid. */
  carrier?: Record<string, unknown>;
  carrierTracking?: Record<string, unknown>[];
}

const detailsOf = (id: string): StandInDetails | undefined => (details as Record<string, StandInDetails>)[id];

/** Shipment details a shipment without its own entry falls back on. */
const PLAIN_DETAILS: StandInDetails = {
  estDeliveryDate: '',
  orderDate: '',
  exitDate: null,
  shippingPolicy: null,
  oldPackageIds: [],
  packed: [],
  tracking: [],
};

/** The details variant of a shipment, as "/mobileApp/viewShipment" gives it. */
function detailsVariant(request: RecordedRequest, db: Db, item: StandInShipment): Record<string, unknown> {
  const extra = detailsOf(item._id) ?? PLAIN_DETAILS;
  // A shipment paid here carries its own delivery date.
  const ownDate = (item as { estDeliveryDate?: string }).estDeliveryDate;
  const asPacked = (pkg: Record<string, unknown>): Record<string, unknown> => ({
    ...pkg,
    status: 'combinedDone',
    image: absolute(request, pkg.image as string | null),
    allImages: (pkg.allImages as string[]).map((path) => absolute(request, path)),
    smallImages: (pkg.smallImages as string[]).map((path) => absolute(request, path)),
  });
  const all = packagesOf(db);
  const oldPackages = extra.oldPackageIds
    .map((id) => all.find((pkg) => pkg._id === id))
    .filter((pkg) => pkg !== undefined)
    .map((pkg) => asPacked(structuredClone(pkg)));
  const template = all.find((pkg) => pkg._id === extra.oldPackageIds[0]);
  const packages = template
    ? extra.packed.map((entry) => {
        const { storeId: _store, note: _note, ...rest } = structuredClone(template);
        return asPacked({ ...rest, ...entry });
      })
    : [];
  return {
    ...item,
    image: absolute(request, item.image),
    billContent: [],
    packingList: [],
    statusHistory: [],
    // The packing services chosen when the order was made.
    packingServices: structuredClone((item as { packingServices?: unknown[] }).packingServices ?? []),
    packageIds: packages.map((pkg) => pkg._id),
    beforeCombinedPackageIds: oldPackages.map((pkg) => pkg._id),
    quorvetId: null,
    estDeliveryDate: ownDate ?? extra.estDeliveryDate,
    orderDate: extra.orderDate,
    exitDate: extra.exitDate,
    shippingPolicy: extra.shippingPolicy,
    oldPackages,
    packages,
    tracking: structuredClone(extra.tracking),
  };
}

/** The shipment of that number, when it belongs to the customer. */
function ownShipment(db: Db, clientId: string, number: unknown): StandInShipment | undefined {
  const wanted = typeof number === 'number' ? number : Number(number);
  return shipmentsOf(db).find((item) => item.clientId === clientId && item.number === wanted);
}

export function registerShipmentDetails(router: Router): void {
  router.on('POST', '/api/mobileApp/viewShipment', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = bodyOf(request).id;
    const item = shipmentsOf(db).find((entry) => entry._id === id && entry.clientId === user._id);
    if (!item) return refuse('Shipment not found');
    const data = withTextsOf(user, detailsVariant(request, db, item), SHIPMENT_TEXTS);
    data.tracking = (data.tracking as Record<string, unknown>[]).map((entry) =>
      withTextsOf(user, entry, TRACKING_TEXTS),
    );
    return { body: { status: 'ok', data } };
  });

  router.on('GET', '/mobile-api/getShipmentData', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = ownShipment(db, user._id, request.query.number);
    const carrier = item ? detailsOf(item._id)?.carrier : undefined;
    if (!carrier) return refuse('The carrier has no data for this shipment');
    return { body: { status: 'ok', shipment: carrier } };
  });

  router.on('POST', '/shipments/getShipmentTracking', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const item = ownShipment(db, user._id, bodyOf(request).number);
    const tracking = item ? detailsOf(item._id)?.carrierTracking : undefined;
    if (!tracking) return { body: { status: 'error', message: 'No tracking yet', tracking: [] } };
    return { body: { status: 'ok', tracking: tracking.map((entry) => withTextsOf(user, entry, TRACKING_TEXTS)) } };
  });
}
