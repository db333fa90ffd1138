import { pricedServices } from '../fixtures/shipping_services';
import type { Router } from '../types';

import { bodyOf, refuse } from './session';

/** Volumetric kilograms: length times width times height in centimetres over 5000. */
const VOLUMETRIC_DIVISOR = 5000;

/** A number sent as a number or as its text; an empty or malformed text reads as null. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  return Number(value);
}

export function registerCalculator(router: Router, origin: () => string): void {
  // Public: priced without a signed-in customer.
  router.on('POST', '/public/getAllServicesPrices', (request, db) => {
    const body = bodyOf(request);
    const country = typeof body.country === 'string' ? body.country : '';
    if (!db.countries.some((entry) => entry.code === country)) return refuse('Country is not supported');
    const parcel = Array.isArray(body.packages) ? (body.packages[0] as Record<string, unknown> | undefined) : undefined;
    const weight = amount(parcel?.weight);
    if (parcel === undefined || weight === null) return refuse('Weight is not valid');
    const sides = [amount(parcel.length), amount(parcel.width), amount(parcel.height)];
    const volumetric = sides.every((side) => side !== null)
      ? (sides as number[]).reduce((product, side) => product * side, 1) / VOLUMETRIC_DIVISOR
      : 0;
    return { body: { status: 'ok', res: pricedServices(Math.max(weight, volumetric), origin()) } };
  });
}
