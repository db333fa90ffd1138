import alexandria300Arabic from '../../assets/fonts/web/Alexandria_300-arabic.woff2';
import alexandria300Latin from '../../assets/fonts/web/Alexandria_300-latin.woff2';
import alexandria300More from '../../assets/fonts/web/Alexandria_300-more.woff2';
import alexandria400Arabic from '../../assets/fonts/web/Alexandria_400-arabic.woff2';
import alexandria400Latin from '../../assets/fonts/web/Alexandria_400-latin.woff2';
import alexandria400More from '../../assets/fonts/web/Alexandria_400-more.woff2';
import alexandria500Arabic from '../../assets/fonts/web/Alexandria_500-arabic.woff2';
import alexandria500Latin from '../../assets/fonts/web/Alexandria_500-latin.woff2';
import alexandria500More from '../../assets/fonts/web/Alexandria_500-more.woff2';
import alexandria600Arabic from '../../assets/fonts/web/Alexandria_600-arabic.woff2';
import alexandria600Latin from '../../assets/fonts/web/Alexandria_600-latin.woff2';
import alexandria600More from '../../assets/fonts/web/Alexandria_600-more.woff2';
import alexandria700Arabic from '../../assets/fonts/web/Alexandria_700-arabic.woff2';
import alexandria700Latin from '../../assets/fonts/web/Alexandria_700-latin.woff2';
import alexandria700More from '../../assets/fonts/web/Alexandria_700-more.woff2';
import poppins300Latin from '../../assets/fonts/web/Poppins_300-latin.woff2';
import poppins300More from '../../assets/fonts/web/Poppins_300-more.woff2';
import poppins400Latin from '../../assets/fonts/web/Poppins_400-latin.woff2';
import poppins400More from '../../assets/fonts/web/Poppins_400-more.woff2';
import poppins500Latin from '../../assets/fonts/web/Poppins_500-latin.woff2';
import poppins500More from '../../assets/fonts/web/Poppins_500-more.woff2';
import poppins600Latin from '../../assets/fonts/web/Poppins_600-latin.woff2';
import poppins600More from '../../assets/fonts/web/Poppins_600-more.woff2';
import poppins700Latin from '../../assets/fonts/web/Poppins_700-latin.woff2';
import poppins700More from '../../assets/fonts/web/Poppins_700-more.woff2';
import ranges from '../../assets/fonts/web/unicode_ranges.json';

import type { FontFiles } from './font_files.types';
import type { FontScript } from './fonts';

/** A face's file and the characters the browser fetches it for. */
export interface FaceFile {
  part: FontScript | 'more';
  file: string;
  unicodeRange: string;
}

const cut = (files: Partial<Record<FaceFile['part'], string>>): FaceFile[] =>
  (Object.entries(files) as [FaceFile['part'], string][]).map(([part, file]) => ({
    part,
    file,
    unicodeRange: ranges[part],
  }));

// The web build's faces: WOFF2 cut to the characters the app and its customers write, a file a
// script and one of the rarer characters (scripts/web_fonts.ts writes them from the packages' files).
const FACES = {
  Alexandria: {
    '300': cut({ latin: alexandria300Latin, arabic: alexandria300Arabic, more: alexandria300More }),
    '400': cut({ latin: alexandria400Latin, arabic: alexandria400Arabic, more: alexandria400More }),
    '500': cut({ latin: alexandria500Latin, arabic: alexandria500Arabic, more: alexandria500More }),
    '600': cut({ latin: alexandria600Latin, arabic: alexandria600Arabic, more: alexandria600More }),
    '700': cut({ latin: alexandria700Latin, arabic: alexandria700Arabic, more: alexandria700More }),
  },
  Poppins: {
    '300': cut({ latin: poppins300Latin, more: poppins300More }),
    '400': cut({ latin: poppins400Latin, more: poppins400More }),
    '500': cut({ latin: poppins500Latin, more: poppins500More }),
    '600': cut({ latin: poppins600Latin, more: poppins600More }),
    '700': cut({ latin: poppins700Latin, more: poppins700More }),
  },
} as const;

const latinFile = (files: FaceFile[]) => files.find((file) => file.part === 'latin')!.file;

/** Each face by its Latin file, the one every start draws. */
export const FONT_FILES: FontFiles = {
  Alexandria: Object.fromEntries(Object.entries(FACES.Alexandria).map(([weight, files]) => [weight, latinFile(files)])),
  Poppins: Object.fromEntries(Object.entries(FACES.Poppins).map(([weight, files]) => [weight, latinFile(files)])),
};

/** Each face's files, by its Latin file. */
export const FACE_FILES = new Map<string, FaceFile[]>(
  [...Object.values(FACES.Alexandria), ...Object.values(FACES.Poppins)].map((files) => [latinFile(files), files]),
);
