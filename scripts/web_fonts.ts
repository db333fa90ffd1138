// Writes the web build's fonts (assets/fonts/web/): each face the app registers, as WOFF2, cut to
// the characters the app and its customers write: every character of the translations, and the
// ranges typed text and the server's records may hold (Latin with Turkish, Arabic with its
// presentation forms, digits and punctuation). The phone build keeps the packages' full TrueType
// files. Run it after a translation brings a new character (a test says so) or a face is added.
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

// [first, last] code points, both kept.
export const RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A (Turkish: ğ, ı, İ, ş)
  [0x0600, 0x06ff], // Arabic, with its digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x200b, 0x200f], // zero-width (non-)joiners, direction marks
  [0x2010, 0x2027], // dashes, quotation marks, ellipsis
  [0x2030, 0x203a], // per mille, guillemets
  [0x20a4, 0x20ba], // currency signs (€, ₺)
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // minus
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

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

export function keptText(): string {
  let text = translationText();
  for (const [first, last] of RANGES)
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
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

/** One face's WOFF2, as this script writes it. */
export function cutFace(source: string): Promise<Buffer> {
  return subsetFont(readFileSync(source), keptText(), { targetFormat: 'woff2' });
}

async function main(check: boolean): Promise<void> {
  mkdirSync(WEB_FONTS, { recursive: true });
  const behind: string[] = [];
  for (const { source, file } of faceFiles()) {
    const font = readFileSync(source);
    const cut = await cutFace(source);
    const path = join(WEB_FONTS, file);
    if (check) {
      if (!existsSync(path) || Buffer.compare(readFileSync(path), cut) !== 0) behind.push(file);
      continue;
    }
    writeFileSync(path, cut);
    console.log(`${file}: ${Math.round(font.length / 1024)} KB as TrueType, ${Math.round(cut.length / 1024)} KB cut`);
  }
  if (behind.length > 0) throw new Error(`behind the translations or ranges: ${behind.join(', ')}`);
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
