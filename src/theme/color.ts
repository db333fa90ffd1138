/** 0xAARRGGBB as React Native's #RRGGBBAA (the alpha moves to the end). */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A hex colour text ("#004392", "004392", "#FF004392") as #RRGGBBAA; null when it is not one. */
export function fromHex(text: string): string | null {
  const digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return null;
  const withAlpha = digits.length === 6 ? `FF${digits}` : digits;
  return argb(parseInt(withAlpha, 16));
}
