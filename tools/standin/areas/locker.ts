import packages from '../fixtures/packages.json';
import type { Db, RecordedRequest, Router } from '../types';

import { absolute, bodyOf, byDateDescending, customerOf, groupByDate, isReply, matchesSearch, refuse } from './session';

export type StandInPackage = (typeof packages)[number] & { title: string | null; image: string | null };

const LIST_FILTERS = ['closet', 'combined', 'returned', 'combinedRequested', 'combinedDone'];
const MOVE_TARGETS: Record<string, string> = { combined: 'closet', closet: 'combined' };

/** Packages per arrival date when a large locker is generated. */
export const GENERATED_PER_DATE = 20;

const lockers = new WeakMap<Db, StandInPackage[]>();

/**
 * The packages of this seeding of the stand-in. With STANDIN_PACKAGES=N in the environment the
 * demo customer's locker holds N generated packages spread over dates instead of the fixtures'.
 */
export function packagesOf(db: Db): StandInPackage[] {
  let list = lockers.get(db);
  if (!list) {
    list = structuredClone(packages) as StandInPackage[];
    const wanted = Number(process.env.STANDIN_PACKAGES ?? '');
    if (Number.isInteger(wanted) && wanted > 0) {
      list = [
        ...list.filter((item) => item.status !== 'closet' || item.clientId !== 'u-1001'),
        ...generatePackages(wanted),
      ];
    }
    lockers.set(db, list);
  }
  return list;
}

/** Replaces the demo customer's locker with n generated packages. */
export function seedLocker(db: Db, n: number): void {
  const list = packagesOf(db).filter((item) => item.status !== 'closet' || item.clientId !== 'u-1001');
  lockers.set(db, [...list, ...generatePackages(n)]);
}

function dateText(daysBack: number): string {
  const day = new Date(Date.UTC(2025, 2, 31) - daysBack * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getUTCFullYear()}/${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCDate())}`;
}

export function generatePackages(n: number): StandInPackage[] {
  const template = packages[0]!;
  return Array.from({ length: n }, (_, i) => {
    const date = dateText(Math.floor(i / GENERATED_PER_DATE));
    const photo = `/images/packages/photo-${(i % 6) + 1}.svg`;
    return {
      ...structuredClone(template),
      _id: `g-${i + 1}`,
      number: 20000 + i + 1,
      title: `Package ${i + 1}`,
      status: 'closet',
      isDamaged: i % 17 === 5,
      isNotAllowed: i % 23 === 7,
      qualityCheck: i % 11 === 3 ? 'ordered' : 'no',
      isQualityOrdered: i % 11 === 3,
      isReturnOrdered: false,
      removeStorePacking: false,
      weight: Math.round(((i % 40) + 1) * 12.5) / 100,
      image: `/images/packages/box-${(i % 6) + 1}.svg`,
      allImages: [photo],
      smallImages: [photo],
      created_at: date,
      updated_at: `${date.replaceAll('/', '-')}T09:30:00.000Z`,
    };
  });
}

function withAbsoluteImages(request: RecordedRequest, item: StandInPackage): Record<string, unknown> {
  return {
    ...item,
    image: absolute(request, item.image),
    allImages: item.allImages.map((path) => absolute(request, path)),
    smallImages: item.smallImages.map((path) => absolute(request, path)),
  };
}

/** The list variant carries neither the contents nor the quality-order flag. */
function listVariant(request: RecordedRequest, item: StandInPackage): Record<string, unknown> {
  const { contents: _contents, isQualityOrdered: _ordered, ...rest } = withAbsoluteImages(request, item);
  return rest;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function boxSvg(index: number, photo: boolean): string {
  const hues = ['#C9A66B', '#B98B4E', '#D8B98A', '#A8C3D8', '#C7B2D6', '#B6D1B0'];
  const fill = hues[index % hues.length]!;
  const back = photo ? '#EEF2F4' : '#F8FCFF';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${back}"/>` +
    `<path d="M20 42 L60 24 L100 42 L100 88 L60 104 L20 88 Z" fill="${fill}" stroke="#004392" stroke-width="2"/>` +
    `<path d="M20 42 L60 58 L100 42 M60 58 L60 104" fill="none" stroke="#004392" stroke-width="2"/>` +
    `<path d="M40 33 L80 50" stroke="#E4462E" stroke-width="5"/></svg>`
  );
}

export function registerLocker(router: Router): void {
  for (let index = 0; index < 6; index += 1) {
    for (const kind of ['box', 'photo'] as const) {
      router.on('GET', `/images/packages/${kind}-${index + 1}.svg`, () => ({
        body: boxSvg(index + (kind === 'photo' ? 3 : 0), kind === 'photo'),
        contentType: 'image/svg+xml',
      }));
    }
  }

  router.on('POST', '/api/mobileApp/getMyPackages', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const status = text(body.status);
    if (!LIST_FILTERS.includes(status)) return refuse('Unknown package status');
    const search = text(body.search);
    const mine = packagesOf(db)
      .filter((item) => item.clientId === user._id && item.status === status)
      .filter((item) => matchesSearch(search, item.number, item.title))
      .sort((a, b) => byDateDescending(a.created_at, b.created_at));
    const groups = groupByDate(mine, (item) => item.created_at).map(({ date, items }) => ({
      date,
      packages: items.map((item) => listVariant(request, item)),
    }));
    return { body: { status: 'ok', data: groups } };
  });

  router.on('POST', '/api/mobileApp/movePackageTo', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const to = text(body.to);
    const item = packagesOf(db).find((entry) => entry._id === text(body.packageId) && entry.clientId === user._id);
    if (!item) return refuse('Package not found');
    const from = MOVE_TARGETS[to];
    if (from === undefined) return refuse('Unknown destination');
    if (item.status !== from) return refuse('The package is no longer where it was');
    if (to === 'combined' && item.isNotAllowed) return refuse('This package cannot be shipped');
    item.status = to;
    return { body: { status: 'ok', message: 'Moved' } };
  });

  router.on('POST', '/api/mobileApp/moveAllToClientCombinedBox', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    // Packages that cannot be shipped stay in the locker.
    for (const item of packagesOf(db)) {
      if (item.clientId === user._id && item.status === 'closet' && !item.isNotAllowed) item.status = 'combined';
    }
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/mobileApp/packageDetails', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const id = text(bodyOf(request).packageId);
    const item = packagesOf(db).find((entry) => entry._id === id && entry.clientId === user._id);
    if (!item) return refuse('Package not found');
    return { body: { status: 'ok', data: withAbsoluteImages(request, item) } };
  });

  router.on('POST', '/api/mobileApp/savePackageTitle', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const item = packagesOf(db).find((entry) => entry._id === text(body.packageId) && entry.clientId === user._id);
    if (!item) return refuse('Package not found');
    if (typeof body.title !== 'string' || body.title.trim() === '') return refuse('The title is required');
    if (body.title.length > 60) return refuse('The title is too long');
    item.title = body.title;
    return { body: { status: 'ok' } };
  });

  router.on('POST', '/api/package/removeStorePacking', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const body = bodyOf(request);
    const item = packagesOf(db).find((entry) => entry._id === text(body.packageId) && entry.clientId === user._id);
    if (!item) return refuse('Package not found');
    if (typeof body.value !== 'boolean') return refuse('The value must be true or false');
    if (item.status !== 'closet' && item.status !== 'combined') return refuse('Store packing can no longer be changed');
    item.removeStorePacking = body.value;
    return { body: { status: 'ok', message: 'Saved' } };
  });
}
