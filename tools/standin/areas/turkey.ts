import type { Router } from '../types';

import { bodyOf, customerOf, isReply } from './session';

// The address at the warehouse in Turkey and the recommended Turkish shops.

/** The warehouse address; the customer's code goes into the street line so parcels find their locker. */
function addressSettings(code: string): Record<string, string> {
  return {
    state: 'İstanbul',
    city: 'Esenyurt',
    area: 'Güzelyurt Mahallesi',
    address: `Çakmaklı Sokak No: 12 Kat: 3, Nuvaro Depo ${code}`,
    phone: '+90 212 555 01 23',
    zip: '34513',
    companyName: 'Nuvaro Lojistik Dış Ticaret Ltd. Şti.',
    taxOffice: 'Beylikdüzü Vergi Dairesi',
    taxNumber: '6310452987',
  };
}

/** The shops whose pages the web build serves itself, by the slug of their folder. */
export const DEMO_SHOP_SLUGS = ['moda-istanbul', 'anadolu-ev', 'bogaz-tech'] as const;

interface DemoStore {
  name: string;
  /** The logo's file name under /store-logos/. */
  logo: string;
  /** A demo shop page's slug, or a link given as it is. */
  slug?: (typeof DEMO_SHOP_SLUGS)[number];
  url?: string;
}

interface DemoCategory {
  category: { ar: string; en: string };
  stores: DemoStore[];
}

const CATEGORIES: DemoCategory[] = [
  {
    category: { ar: 'أزياء', en: 'Fashion' },
    stores: [
      { name: 'Moda İstanbul', logo: 'moda-istanbul', slug: 'moda-istanbul' },
      // Another origin: the browser opens it without the page scripts. Tests never open it.
      { name: 'Örnek Butik', logo: 'ornek-butik', url: 'https://shop.example.com/' },
    ],
  },
  {
    category: { ar: 'المنزل', en: 'Home' },
    stores: [{ name: 'Anadolu Ev', logo: 'anadolu-ev', slug: 'anadolu-ev' }],
  },
  {
    category: { ar: 'إلكترونيات', en: 'Electronics' },
    stores: [
      { name: 'Boğaz Tech', logo: 'bogaz-tech', slug: 'bogaz-tech' },
      // A link the client must refuse to open.
      { name: 'Script Store', logo: 'script-store', url: 'javascript:alert(1)' },
    ],
  },
  { category: { ar: 'كتب', en: 'Books' }, stores: [] },
];

/** A rounded tile with the shop's initials, served by the stand-in so no test reaches the outside. */
export function storeLogoSvg(file: string): string {
  const initials = file
    .split('-')
    .map((word) => word.charAt(0).toUpperCase())
    .join('')
    .replace(/[^A-Z]/g, '');
  let hash = 0;
  for (const char of file) hash = (hash * 31 + char.charCodeAt(0)) & 0xffffff;
  const colour = `#${(hash & 0x7f7f7f).toString(16).padStart(6, '0')}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 99 135"><rect width="99" height="135" rx="21" fill="${colour}"/>` +
    `<text x="49.5" y="78" font-size="32" text-anchor="middle" fill="#ffffff">${initials}</text></svg>`
  );
}

export function registerTurkey(router: Router, origin: () => string, shopOrigin: () => string): void {
  router.on('POST', '/api/api/getAddressSettings', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    return { body: { status: 'ok', data: addressSettings(user.code) } };
  });

  router.on('POST', '/api/mobileApp/getStores', (request, db) => {
    const user = customerOf(request, db);
    if (isReply(user)) return user;
    const lang = bodyOf(request).lang === 'ar' ? 'ar' : 'en';
    // Links are built per request: the origin of the demo shop pages is set by the test or the dev server.
    const data = CATEGORIES.map((entry, categoryIndex) => ({
      category: entry.category[lang],
      stores: entry.stores.map((store, index) => ({
        _id: `store-${categoryIndex}-${index}`,
        name: store.name,
        logo: `${origin()}/store-logos/${store.logo}.svg`,
        url: store.slug ? `${shopOrigin()}/demo-shop/${store.slug}/index.html` : store.url,
      })),
    }));
    return { body: { status: 'ok', data } };
  });
}
