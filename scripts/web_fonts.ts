// Writes the web build's fonts (assets/fonts/web/): each face the app registers, as WOFF2, cut to
// the characters the app and its customers write, in files by script, each under the unicode-range
// the browser fetches it for (unicode_ranges.json). "Alexandria_400-latin.woff2" holds Basic Latin,
// the Turkish letters, the direction marks, punctuation and the translations' other characters;
// "Alexandria_400-arabic.woff2" the Arabic letters, digits and marks with the joiners: all a start
// draws, so that an English start fetches no Arabic file, and a word's letters, which join only
// within one font, are never split between two. "Alexandria_400-more.woff2" holds the rest of what
// typed text and the server's records may bring (Latin-1 and Latin Extended-A, currency signs,
// Arabic presentation forms). The phone build keeps the packages' full TrueType files. Run it after
// a translation brings a new character (a test says so) or a face is added.
//
// Usage: tsx scripts/web_fonts.ts [--check]   (--check writes nothing and fails when a file is behind)
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FontScript } from '../src/theme/fonts';

const ROOT = join(__dirname, '..');
export const WEB_FONTS = join(ROOT, 'assets/fonts/web');
export const RANGES_FILE = 'unicode_ranges.json';

// Poppins draws no Arabic: its Arabic text falls back to the next font, as before.
const FAMILIES: { family: string; folder: string; scripts: readonly FontScript[] }[] = [
  { family: 'Alexandria', folder: 'alexandria', scripts: ['latin', 'arabic'] },
  { family: 'Poppins', folder: 'poppins', scripts: ['latin'] },
];

const WEIGHTS = [
  { weight: '300', name: 'Light' },
  { weight: '400', name: 'Regular' },
  { weight: '500', name: 'Medium' },
  { weight: '600', name: 'SemiBold' },
  { weight: '700', name: 'Bold' },
] as const;

// [first, last] code points, both kept. The ranges of the files do not overlap: where two did, the
// browser would fetch the one declared last for any text with a shared character.
export const SCRIPT_RANGES: Record<FontScript, [number, number][]> = {
  latin: [
    [0x0020, 0x007e], // Basic Latin, with the digits and the punctuation both scripts write
    [0x00a0, 0x00a0], // no-break space
    [0x200b, 0x200b], // zero-width space
    [0x200e, 0x200f], // direction marks: between words, never inside one
    [0x2010, 0x2027], // dashes, quotation marks, ellipsis
  ],
  arabic: [
    [0x0600, 0x06ff], // Arabic, with its digits, punctuation and marks
    [0x0750, 0x077f], // Arabic Supplement
    [0x200c, 0x200d], // zero-width (non-)joiners: inside Arabic words, shaped with their letters
  ],
};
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

const inRanges = (ranges: [number, number][], character: string) =>
  ranges.some(([first, last]) => character.codePointAt(0)! >= first && character.codePointAt(0)! <= last);

export type FacePart = FontScript | 'more';

/**
 * The characters of each file: each script's (a translation's character outside the Arabic ranges
 * goes with the Latin one), and the rarer ones, none of theirs.
 */
export function parts(): Record<FacePart, string> {
  const arabic = new Set(codes(SCRIPT_RANGES.arabic).map((code) => String.fromCodePoint(code)));
  const latin = new Set([...codes(SCRIPT_RANGES.latin).map((code) => String.fromCodePoint(code)), ...TURKISH]);
  for (const character of translationText()) {
    if (!inRanges(SCRIPT_RANGES.arabic, character)) latin.add(character);
  }
  const more = codes(MORE_RANGES)
    .map((code) => String.fromCodePoint(code))
    .filter((character) => !latin.has(character) && !arabic.has(character));
  return { latin: [...latin].join(''), arabic: [...arabic].join(''), more: more.join('') };
}

/** Characters as a CSS unicode-range ("U+A1-C6,U+C8-FF"). */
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

/** A unicode-range's spans as [first, last] code points. */
export function rangeSpans(range: string): [number, number][] {
  return range.split(',').map((span) => {
    const [first, last] = span
      .replace(/^U\+/, '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return [first!, last ?? first!];
  });
}

/** The written ranges, by part. */
export const writtenRanges = (): Record<FacePart, string> =>
  JSON.parse(readFileSync(join(WEB_FONTS, RANGES_FILE), 'utf8')) as Record<FacePart, string>;

/** A face's file of one part ("Alexandria_400-latin.woff2"). */
export const partFile = (face: string, part: FacePart) => `${face}-${part}.woff2`;

/** The faces: the source TrueType file, the face's name ("Alexandria_400") and the parts it is cut in. */
export function faceFiles(): { source: string; face: string; parts: FacePart[]; family: string; weight: string }[] {
  return FAMILIES.flatMap(({ family, folder, scripts }) =>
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
      face: `${family}_${weight}`,
      parts: [...scripts, 'more' as const],
    })),
  );
}

/** What this script writes: each face's files, and each part's unicode-range. */
export async function webFonts(): Promise<Map<string, Buffer | string>> {
  // Loaded here only: its WebAssembly helpers need Node's own text decoders, which a test's
  // environment may not give the modules that only read the written ranges.
  const { default: subsetFont } = await import('subset-font');
  const characters = parts();
  const written = new Map<string, Buffer | string>();
  for (const { source, face, parts: cut } of faceFiles()) {
    const font = readFileSync(source);
    for (const part of cut) {
      written.set(partFile(face, part), await subsetFont(font, characters[part], { targetFormat: 'woff2' }));
    }
  }
  const ranges = Object.fromEntries(
    (Object.keys(characters) as FacePart[]).map((part) => [part, unicodeRange(characters[part])]),
  );
  written.set(RANGES_FILE, `${JSON.stringify(ranges, null, 2)}\n`);
  return written;
}

async function main(check: boolean): Promise<void> {
  mkdirSync(WEB_FONTS, { recursive: true });
  const behind: string[] = [];
  const files = await webFonts();
  for (const [file, content] of files) {
    const path = join(WEB_FONTS, file);
    const bytes = typeof content === 'string' ? Buffer.from(content) : content;
    if (check) {
      if (!existsSync(path) || Buffer.compare(readFileSync(path), bytes) !== 0) behind.push(file);
      continue;
    }
    writeFileSync(path, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
  // A file no face is cut in any more would still be bundled.
  for (const file of readdirSync(WEB_FONTS).filter((name) => !files.has(name))) {
    if (check) behind.push(`${file} (no longer written)`);
    else rmSync(join(WEB_FONTS, file));
  }
  if (behind.length > 0) throw new Error(`behind the translations or ranges: ${behind.join(', ')}`);
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
