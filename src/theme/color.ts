declare const colourMark: unique symbol;

/**
 * A colour as React Native takes it, #RRGGBBAA. Only the theme makes one (`argb`, `hex`), so a
 * value of this type is never hex text to be read again.
 */
export type Colour = string & { readonly [colourMark]: true };

/**
 * Hex colour text as a design writes it: "#004392", "004392", or with alpha first, "#FF004392".
 * A `Colour` is refused: read as hex text, its alpha at the end would be taken for red.
 */
export type HexText<T extends string> = T extends Colour ? 'a Colour is #RRGGBBAA already: use it as it is' : T;

/** 0xAARRGGBB as React Native's #RRGGBBAA (the alpha moves to the end). */
export function argb(value: number): Colour {
  const hex = (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}` as Colour;
}

/** A colour the design gives as hex text (see `HexText`); malformed text is a programming error. */
export function hex<T extends string>(text: HexText<T>): Colour {
  const digits = text.trim().replace(/^#/, '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) throw new Error(`Not a hex colour: "${text}"`);
  return argb(parseInt(digits.length === 6 ? `FF${digits}` : digits, 16));
}
