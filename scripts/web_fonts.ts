// Writes the web build's fonts (assets/fonts/web/): each face the app registers, as WOFF2, cut to
// the characters the app and its customers write, in two files. "Alexandria_400.woff2" holds every
// character of the translations, Basic Latin, the Turkish letters, Arabic and punctuation: all a
// start draws. "Alexandria_400-more.woff2" holds the rest of what typed text and the server's
// records may bring (Latin-1 and Latin Extended-A, currency signs, Arabic presentation forms); its
// characters are written to more_range.json, the unicode-range under which the browser fetches it
// only for a text that has one. The phone build keeps the packages' full TrueType files. Run it
// after a translation brings a new character (a test says so) or a face is added.
//
// Usage: tsx scripts/web_fonts.ts [--check]   (--check writes nothing and fails when a file is behind)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
export const WEB_FONTS = join(ROOT, 'assets/fonts/web');

const FAMILIES = [
  { family: 'Alexandria', folder: 'alexandria' },
  { family: 'Poppins', folder: 'poppins' },
] as const;

const WEIGHTS = [
  { weight: '300', name: 'Light' },
  { weight: '400', name: 'Regular' },
  { weight: '500', name: 'Medium' },
  { weight: '600', name: 'SemiBold' },
  { weight: '700', name: 'Bold' },
] as const;

// [first, last] code points, both kept. Arabic stays whole in the first file: a word's letters
// join only within one font.
export const FIRST_RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x0600, 0x06ff], // Arabic, with its digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x200b, 0x200f], // zero-width (non-)joiners, direction marks
  [0x2010, 0x2027], // dashes, quotation marks, ellipsis
];
const TURKISH = 'çÇğĞıİöÖşŞüÜ';

export const MORE_RANGES: [number, number][] = [
  [0x00a1, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2030, 0x203a], // per mille, guillemets
  [0x20a4, 0x20ba], // currency signs (€, ₺)
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

const codes = (ranges: [number, number][]) =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, index) => first + index));

/** Every character of the translations' texts. */
export function translationText(): string {
  const characters = new Set<string>();
  for (const language of ['ar', 'en']) {
    const texts = JSON.parse(readFileSync(join(ROOT, `assets/translations/${language}.json`), 'utf8')) as Record<
      string,
      unknown
    >;
    for (const text of Object.values(texts)) if (typeof text === 'string') for (const c of text) characters.add(c);
  }
  return [...characters].join('');
}

/** The characters of the first file and of the second (none of the first's). */
export function parts(): { first: string; more: string } {
  const first = new Set([
    ...translationText(),
    ...TURKISH,
    ...codes(FIRST_RANGES).map((code) => String.fromCodePoint(code)),
  ]);
  const more = codes(MORE_RANGES)
    .map((code) => String.fromCodePoint(code))
    .filter((character) => !first.has(character));
  return { first: [...first].join(''), more: more.join('') };
}

/** The second file's characters as a CSS unicode-range ("U+A1-C6,U+C8-FF"). */
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((character) => character.codePointAt(0)!))].sort((a, b) => a - b);
  const spans: string[] = [];
  for (let index = 0; index < points.length;) {
    let end = index;
    while (end + 1 < points.length && points[end + 1] === points[end]! + 1) end += 1;
    const hex = (code: number) => code.toString(16).toUpperCase();
    spans.push(end > index ? `U+${hex(points[index]!)}-${hex(points[end]!)}` : `U+${hex(points[index]!)}`);
    index = end + 1;
  }
  return spans.join(',');
}

/** The face files: the source TrueType file and the written WOFF2 file's name ("Alexandria_400.woff2"). */
export function faceFiles(): { source: string; file: string; family: string; weight: string }[] {
  return FAMILIES.flatMap(({ family, folder }) =>
    WEIGHTS.map(({ weight, name }) => ({
      family,
      weight,
      source: join(
        ROOT,
        'node_modules/@expo-google-fonts',
        folder,
        `${weight}${name}`,
        `${family}_${weight}${name}.ttf`,
      ),
      file: `${family}_${weight}.woff2`,
    })),
  );
}

/** What this script writes: each face's two files, and the second files' unicode-range. */
export async function webFonts(): Promise<Map<string, Buffer | string>> {
  const { first, more } = parts();
  const written = new Map<string, Buffer | string>();
  for (const { source, file } of faceFiles()) {
    const font = readFileSync(source);
    written.set(file, await subsetFont(font, first, { targetFormat: 'woff2' }));
    written.set(file.replace(/\.woff2$/, '-more.woff2'), await subsetFont(font, more, { targetFormat: 'woff2' }));
  }
  written.set('more_range.json', `${JSON.stringify({ unicodeRange: unicodeRange(more) }, null, 2)}\n`);
  return written;
}

async function main(check: boolean): Promise<void> {
  mkdirSync(WEB_FONTS, { recursive: true });
  const behind: string[] = [];
  for (const [file, content] of await webFonts()) {
    const path = join(WEB_FONTS, file);
    const bytes = typeof content === 'string' ? Buffer.from(content) : content;
    if (check) {
      if (!existsSync(path) || Buffer.compare(readFileSync(path), bytes) !== 0) behind.push(file);
      continue;
    }
    writeFileSync(path, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
  if (behind.length > 0) throw new Error(`behind the translations or ranges: ${behind.join(', ')}`);
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
