import alexandria300More from '../../assets/fonts/web/Alexandria_300-more.woff2';
import alexandria300 from '../../assets/fonts/web/Alexandria_300.woff2';
import alexandria400More from '../../assets/fonts/web/Alexandria_400-more.woff2';
import alexandria400 from '../../assets/fonts/web/Alexandria_400.woff2';
import alexandria500More from '../../assets/fonts/web/Alexandria_500-more.woff2';
import alexandria500 from '../../assets/fonts/web/Alexandria_500.woff2';
import alexandria600More from '../../assets/fonts/web/Alexandria_600-more.woff2';
import alexandria600 from '../../assets/fonts/web/Alexandria_600.woff2';
import alexandria700More from '../../assets/fonts/web/Alexandria_700-more.woff2';
import alexandria700 from '../../assets/fonts/web/Alexandria_700.woff2';
import { unicodeRange } from '../../assets/fonts/web/more_range.json';
import poppins300More from '../../assets/fonts/web/Poppins_300-more.woff2';
import poppins300 from '../../assets/fonts/web/Poppins_300.woff2';
import poppins400More from '../../assets/fonts/web/Poppins_400-more.woff2';
import poppins400 from '../../assets/fonts/web/Poppins_400.woff2';
import poppins500More from '../../assets/fonts/web/Poppins_500-more.woff2';
import poppins500 from '../../assets/fonts/web/Poppins_500.woff2';
import poppins600More from '../../assets/fonts/web/Poppins_600-more.woff2';
import poppins600 from '../../assets/fonts/web/Poppins_600.woff2';
import poppins700More from '../../assets/fonts/web/Poppins_700-more.woff2';
import poppins700 from '../../assets/fonts/web/Poppins_700.woff2';

import type { FontFiles } from './font_files.types';

// The web build's faces: WOFF2 cut to the characters the app and its customers write
// (scripts/web_fonts.ts writes them from the packages' files).
export const FONT_FILES: FontFiles = {
  Alexandria: {
    '300': alexandria300,
    '400': alexandria400,
    '500': alexandria500,
    '600': alexandria600,
    '700': alexandria700,
  },
  Poppins: {
    '300': poppins300,
    '400': poppins400,
    '500': poppins500,
    '600': poppins600,
    '700': poppins700,
  },
};

/**
 * Each face's second file, by its first: the rarer characters (more_range.json), which the browser
 * fetches only for a text that has one.
 */
export const MORE_FILES = new Map<string, string>([
  [alexandria300, alexandria300More],
  [alexandria400, alexandria400More],
  [alexandria500, alexandria500More],
  [alexandria600, alexandria600More],
  [alexandria700, alexandria700More],
  [poppins300, poppins300More],
  [poppins400, poppins400More],
  [poppins500, poppins500More],
  [poppins600, poppins600More],
  [poppins700, poppins700More],
]);

export const MORE_RANGE: string = unicodeRange;
