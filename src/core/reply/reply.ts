// Reading decoded replies (src/core/reply/values.ts), and the texts a refusal shows.
import { tr } from '../../localization/i18n';

import { asMap, textOf, valueText } from './values';

export * from './values';

/** The general refusal text of the screens that name no other. */
export const generalError = (): string => tr('Unfortunately an error occurred');

/** The reply's text "message", else the fallback. */
export function messageOf(reply: unknown, fallback: string = generalError()): string {
  return textOf(asMap(reply).message) ?? fallback;
}

/** The reply's text "details", else the fallback. */
export function detailsOf(reply: unknown, fallback: string = generalError()): string {
  return textOf(asMap(reply).details) ?? fallback;
}

/** The reply's "errors" in their text form ("{field: text}" for a map), else the fallback. */
export function errorsOf(reply: unknown, fallback: string = generalError()): string {
  const errors = asMap(reply).errors;
  return errors === undefined || errors === null || errors === '' ? fallback : valueText(errors);
}

/** A payment refusal's "data"."data"."errorMessage", else the fallback. */
export function paymentErrorOf(reply: unknown, fallback: string = generalError()): string {
  return textOf(asMap(asMap(asMap(reply).data).data).errorMessage) ?? fallback;
}
