import type { Router } from '../types';

export function registerCountries(router: Router, origin: () => string): void {
  // A bare list, no "status"; flags are served by the stand-in itself.
  router.on('GET', '/country/search', (_request, db) => ({
    body: db.countries.map((country) => ({ ...country, flagUrl: `${origin()}${String(country.flagUrl)}` })),
  }));
}

/** A plain two-band flag: enough to see that the right image loaded. */
export function flagSvg(code: string): string {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) & 0xffffff;
  const colour = `#${hash.toString(16).padStart(6, '0')}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20">` +
    `<rect width="30" height="20" fill="#ffffff"/><rect width="30" height="10" fill="${colour}"/></svg>`
  );
}
