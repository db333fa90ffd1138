// The server answers a customer in the language of the account: the one the client reported with
// "/users/setLang" (or that the account was made with). The demo texts are written in English and
// given here in Arabic.
import type { DemoUser } from '../types';

const ARABIC: Record<string, string> = {
  // Shipment statuses.
  'Waiting for payment': 'بانتظار الدفع',
  'Being prepared at the warehouse': 'قيد التجهيز في المستودع',
  'Ready to leave the warehouse': 'جاهزة لمغادرة المستودع',
  'Arrived at the destination hub': 'وصلت إلى مركز الوجهة',
  'Held for inspection': 'محتجزة للفحص',
  'Delivered to the receiver': 'سُلّمت إلى المستلم',
  'On the way': 'في الطريق',
  // Tracking steps.
  'Packed at the warehouse': 'غُلّفت في المستودع',
  'Left the warehouse': 'غادرت المستودع',
  'In transit': 'قيد النقل',
  'Customs cleared': 'اجتازت الجمارك',
  'Arrived at the sorting centre': 'وصلت إلى مركز الفرز',
  // Shipping services.
  'DHL Express': 'دي إتش إل السريع',
  'UPS Saver': 'يو بي إس الموفّر',
  'Aramex Economy': 'أرامكس الاقتصادي',
  'Economy Air': 'الشحن الجوي الاقتصادي',
  'Express Air': 'الشحن الجوي السريع',
  // Wallet lines.
  'Top-up by card': 'شحن الرصيد بالبطاقة',
};

const ARABIC_PATTERNS: [RegExp, string][] = [[/^Payment for shipment (\d+)$/, 'دفع الشحنة $1']];

/** A demo text in the account's language (English when it has no Arabic form). */
export function inLanguageOf(user: Pick<DemoUser, 'lang'>, text: string): string {
  if (user.lang !== 'ar') return text;
  const fixed = ARABIC[text];
  if (fixed !== undefined) return fixed;
  for (const [pattern, arabic] of ARABIC_PATTERNS) if (pattern.test(text)) return text.replace(pattern, arabic);
  return text;
}

/** The record with the named text fields in the account's language. */
export function withTextsOf<T extends Record<string, unknown>>(
  user: Pick<DemoUser, 'lang'>,
  record: T,
  fields: readonly string[],
): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string') copy[field] = inLanguageOf(user, value);
  }
  return copy as T;
}
