const EXTENDED_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Digits typed in Arabic scripts; server values are read with src/core/reply/reply.ts. */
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
};
