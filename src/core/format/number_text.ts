// Amounts the client computes itself are printed the way the server's other clients print a
// double ("12.0", "22.5"); amounts received from the server are shown as received instead.

/** A computed number in its double text form: a whole value keeps one decimal ("12.0"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A decimal number from a value received as a number or as its text. Strict: the whole text must
 * be the number ("250 TL", "" and "1e" give null), so a malformed price never adds anything.
 */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}
