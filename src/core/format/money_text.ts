// Amounts as screens show them. A figure that is missing reads "--": never a bare "$", and never a
// zero the server did not send.
import { decimalOf } from './number_text';

/** What a missing figure shows. */
export const NO_FIGURE = '--';

export type Currency = 'USD' | 'TL';

/** A received amount in its own text (as received, not reformatted), or null when it is no number. */
export function receivedAmount(value: unknown): string | null {
  if (decimalOf(value) === null) return null;
  return typeof value === 'string' ? value.trim() : String(value);
}

/** An amount with its currency, "12.5$" or "250.5 TL"; "--" when there is no amount. */
export function moneyText(amount: string | null, currency: Currency): string {
  if (amount === null) return NO_FIGURE;
  return currency === 'USD' ? `${amount}$` : `${amount} TL`;
}
