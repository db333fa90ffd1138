// Checked by tsc (both configurations), never run or bundled: each marked line must fail to compile.
import { hex, type Colour } from './color';
import { Palette } from './palette';
import { PrimaryColors } from './primary_colors';

export function colourTypesCheck(): Colour[] {
  const text: string = '#004392';
  return [
    // What compiles: hex text, written or held as text.
    hex('#004392'),
    hex(text),
    // @ts-expect-error a palette colour is #RRGGBBAA already, never hex text to read again
    hex(Palette.brandBlue),
    // @ts-expect-error the same for the primary palette
    hex(new PrimaryColors().secondary),
    // @ts-expect-error plain text is no colour of the theme
    '#004392FF' satisfies Colour,
  ];
}
