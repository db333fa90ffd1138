// Invoice arithmetic in whole cents: sums of dollar amounts in floating point drift
// (14.3 + 2.1 is 16.400000000000002), cents do not.
import { decimalOf } from '../../core/format/number_text';
import { str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';

/** Whole cents of an amount received as a number or its text; null when it is no number. */
export function centsOf(value: unknown): number | null {
  const amount = decimalOf(value);
  // toFixed first: 2.675 * 100 is 267.49999999999997 in floating point.
  return amount === null ? null : Math.round(Number((amount * 100).toFixed(6)));
}

/** Cents as the dollar number screens pass on (3110 gives 31.1). */
export const dollarsOf = (cents: number): number => cents / 100;

/** What a coupon takes off a subtotal, in cents: never more than the subtotal itself. */
export function discountCents(coupon: JsonMap, subtotalCents: number): number {
  const amount = decimalOf(coupon.discountAmount);
  if (amount === null || amount <= 0 || subtotalCents <= 0) return 0;
  const raw =
    str(coupon, 'discountType') === 'percentage'
      ? Math.round(Number(((subtotalCents * amount) / 100).toFixed(6)))
      : (centsOf(amount) ?? 0);
  return Math.min(raw, subtotalCents);
}

export interface Invoice {
  serviceCents: number;
  feesCents: number[];
  discountCents: number;
  totalCents: number;
}

/**
 * The invoice of a chosen service, the shipment's packing services and the applied coupon (or
 * null): total = service + fees − discount, never below zero. A price that is no number adds nothing.
 */
export function invoiceOf(service: JsonMap, packingServices: readonly JsonMap[], coupon: JsonMap | null): Invoice {
  const serviceCents = centsOf(service.allPrice) ?? 0;
  const feesCents = packingServices.map((entry) => centsOf(entry.fees) ?? 0);
  const subtotal = feesCents.reduce((sum, fee) => sum + fee, serviceCents);
  const discount = coupon === null ? 0 : discountCents(coupon, subtotal);
  return { serviceCents, feesCents, discountCents: discount, totalCents: Math.max(0, subtotal - discount) };
}

/** Cents with two decimals, as invoices show amounts ("22.50"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
