import alexandria300 from '../../assets/fonts/web/Alexandria_300.woff2';
import alexandria400 from '../../assets/fonts/web/Alexandria_400.woff2';
import alexandria500 from '../../assets/fonts/web/Alexandria_500.woff2';
import alexandria600 from '../../assets/fonts/web/Alexandria_600.woff2';
import alexandria700 from '../../assets/fonts/web/Alexandria_700.woff2';
import poppins300 from '../../assets/fonts/web/Poppins_300.woff2';
import poppins400 from '../../assets/fonts/web/Poppins_400.woff2';
import poppins500 from '../../assets/fonts/web/Poppins_500.woff2';
import poppins600 from '../../assets/fonts/web/Poppins_600.woff2';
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
