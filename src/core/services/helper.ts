const EXTENDED_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Static helpers for digits and loosely typed JSON values. */
export const Helper = {
  /** Arabic-Indic and Extended Arabic-Indic digits become ASCII digits; everything else is kept. */
  hindiToArabicNumbers(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i += 1) {
      const unit = text.charCodeAt(i);
      if (unit >= EXTENDED_ZERO && unit <= EXTENDED_ZERO + 9) out += String(unit - EXTENDED_ZERO);
      else if (unit >= ARABIC_INDIC_ZERO && unit <= ARABIC_INDIC_ZERO + 9) out += String(unit - ARABIC_INDIC_ZERO);
      else out += text[i];
    }
    return out;
  },

  /** The value's text; `def` for an absent value (JSON null too), an empty text or the text "null". */
  toStr(value: unknown, { def = '' }: { def?: string } = {}): string {
    const text = value === undefined || value === null ? 'null' : String(value);
    return text === 'null' || text === '' ? def : text;
  },

  /** The map's value under key, of whatever type; "" when the map or the value is absent. */
  getVal(map: Record<string, unknown> | null | undefined, key: string): unknown {
    if (map === null || map === undefined || Object.keys(map).length === 0) return '';
    const value = map[key];
    return value === undefined || value === null ? '' : value;
  },
};
