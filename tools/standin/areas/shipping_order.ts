import fixtures from '../fixtures/shipping_order.json';
import type { Db, Router } from '../types';

import { packagesOf } from './locker';
import { absolute, bodyOf, customerOf, isReply, refuse } from './session';
import { shipmentsOf, type StandInShipment } from './shipments';

type AddressRecord = (typeof fixtures.addresses)[number] & Record<string, unknown>;

const books = new WeakMap<Db, AddressRecord[]>();

/** The saved addresses of this seeding of the stand-in. */
export function addressesOf(db: Db): AddressRecord[] {
  let list = books.get(db);
  if (!list) {
    list = structuredClone(fixtures.addresses) as AddressRecord[];
    books.set(db, list);
  }
  return list;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const ADDRESS_FIELDS = [
  'name',
  'phone1',
  'key1',
  'country',
  'countryCode',
  'countryName',
  'city',
  'area',
  'postCode',
  'address',
  'address2',
  'address3',
  'addressTitle',
  'shipmentPurpose',
] as const;

export function registerShippingOrder(router: Router): void {
  router.on('POST', '/api/api/getPackingServices', (request) => ({
    body: {
      status: 'ok',
      data: fixtures.packingServices.map((service) => ({ ...service, img: absolute(request, service.img) })),
    },
  }));

  router.on('POST', '/api/address/clientAddress', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    return { body: { status: 'ok', data: addressesOf(db).filter((item) => item.clientId === user._id) } };
  });

  router.on('POST', '/api/mobileApp/getClientAddressData', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = text(bodyOf(request).id);
    const found = addressesOf(db).find((item) => item._id === id && item.clientId === user._id);
    return found ? { body: { status: 'ok', data: found } } : refuse('Address not found');
  });

  router.on('POST', '/api/mobileApp/saveAddress', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const errors: Record<string, string> = {};
    for (const key of ['name', 'phone1', 'key1', 'countryCode', 'city', 'area', 'address'] as const) {
      if (text(body[key]).trim() === '') errors[key] = `The ${key} field is required`;
    }
    if (Object.keys(errors).length > 0) return { body: { status: 'error', errors } };
    const fields = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, body[key] ?? null]));
    const list = addressesOf(db);
    const id = text(body._id);
    if (id === '') {
      list.push({ ...(fields as AddressRecord), _id: `a-${db.nextId()}`, clientId: user._id });
      return { body: { status: 'ok' } };
    }
    const index = list.findIndex((item) => item._id === id && item.clientId === user._id);
    if (index < 0) return { body: { status: 'error', errors: { _id: 'Address not found' } } };
    list[index] = { ...list[index]!, ...(fields as AddressRecord) };
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/address/delete', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const ids = bodyOf(request).ids;
    if (!Array.isArray(ids)) return refuse('No addresses given');
    const list = addressesOf(db);
    const kept = list.filter((item) => !(ids.includes(item._id) && item.clientId === user._id));
    list.splice(0, list.length, ...kept);
    return { body: { status: 'ok' } };
  });

  router.on('GET', '/cities/getCities', (request) => {
    const cities = (fixtures.cities as Record<string, string[]>)[request.query.countryCode ?? ''];
    return { body: { status: 'ok', data: cities ?? [] } };
  });

  router.on('GET', '/cities/getAreas', (request) => {
    const key = `${request.query.countryCode ?? ''}/${(request.query.cityName ?? '').toLowerCase()}`;
    const areas = (fixtures.areas as Record<string, { name: string; nameAr: string }[]>)[key] ?? [];
    const withArabic = request.query.withArabic === 'true';
    return { body: { status: 'ok', data: areas.map((area) => (withArabic ? area : { name: area.name })) } };
  });

  // The order takes every package of the customer's shipping box; the box is empty afterwards.
  router.on('POST', '/api/mobileApp/addShippingOrder', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const address = addressesOf(db).find((item) => item._id === text(body.addressId) && item.clientId === user._id);
    if (!address) return refuse('Choose an address');
    const services = body.additionalService;
    if (services !== null && services !== undefined && !Array.isArray(services)) return refuse('Bad packing services');
    const boxed = packagesOf(db).filter((item) => item.clientId === user._id && item.status === 'combined');
    if (boxed.length === 0) return refuse('The shipping box is empty');
    // Added up in hundredths: a sum of kilograms such as 2.5 + 3.7 must not read 6.199999999999999.
    const weight = boxed.reduce((sum, item) => sum + Math.round(Number(item.weight ?? 0) * 100), 0) / 100;
    for (const item of boxed) item.status = 'combinedRequested';
    const template = shipmentsOf(db)[0]!;
    const id = db.nextId();
    const shipment = {
      ...structuredClone(template),
      _id: `s-${id}`,
      number: 8000 + (Number(id) % 1000),
      title: boxed
        .map((item) => item.title ?? '')
        .filter((title) => title !== '')
        .join(', '),
      status: 'pendingPayment',
      manualTrackingStatus: 'Waiting for payment',
      weight,
      approvedSize: weight,
      packingServices: services ?? [],
      toAddress: structuredClone(address),
      clientId: user._id,
      created_at: '2025/03/31',
      updated_at: '2025-03-31T10:00:00.000Z',
    } as unknown as StandInShipment;
    shipmentsOf(db).push(shipment);
    return { body: { status: 'ok', data: { _id: shipment._id } } };
  });
}
