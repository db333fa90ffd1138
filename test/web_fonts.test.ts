import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { rangeSpans, writtenRanges, type FacePart } from '../scripts/web_fonts';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'assets/fonts/web');

// The cutting runs in Node itself (its WebAssembly helpers need Node's own text decoders).
const check = () =>
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/web_fonts.ts', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: 'pipe',
  });

const translations = (language: string) =>
  Object.values(
    JSON.parse(readFileSync(join(ROOT, `assets/translations/${language}.json`), 'utf8')) as Record<string, unknown>,
  ).filter((text): text is string => typeof text === 'string');

/** The part whose unicode-range holds the character (the ranges are read as the browser reads them). */
function partOf(character: string): FacePart | undefined {
  const code = character.codePointAt(0)!;
  const ranges = writtenRanges();
  return (Object.keys(ranges) as FacePart[]).find((part) =>
    rangeSpans(ranges[part]).some(([first, last]) => code >= first && code <= last),
  );
}

describe("the web build's fonts", () => {
  it('are cut from the current translations and ranges (run `npx tsx scripts/web_fonts.ts` after a change)', () => {
    expect(check).not.toThrow();
  });

  it('are WOFF2 files far smaller than the TrueType files they are cut from', () => {
    for (const [face, source] of [
      ['Alexandria_400', 'alexandria/400Regular/Alexandria_400Regular.ttf'],
      ['Poppins_300', 'poppins/300Light/Poppins_300Light.ttf'],
    ]) {
      const written = readFileSync(join(FONTS, `${face}-latin.woff2`));
      expect(written.subarray(0, 4).toString('latin1')).toBe('wOF2');
      const full = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts', source!));
      expect(written.length).toBeLessThan(full.length / 3);
    }
  });

  it('declare each character in one file at most: a character in two ranges would fetch both files', () => {
    const ranges = writtenRanges();
    const spans = (Object.keys(ranges) as FacePart[]).flatMap((part) =>
      rangeSpans(ranges[part]).map(([first, last]) => ({ part, first, last })),
    );
    const overlaps = spans.flatMap((a, index) =>
      spans
        .slice(index + 1)
        .filter((b) => a.first <= b.last && b.first <= a.last)
        .map((b) => `${a.part}/${b.part}`),
    );
    expect(overlaps).toEqual([]);
  });

  it('draw every English text from the Latin files alone, and each Arabic word from one file', () => {
    const english = new Set(translations('en').flatMap((text) => [...text]));
    expect([...english].filter((character) => partOf(character) !== 'latin')).toEqual([]);

    // A word's letters, marks, tatweel and joiners are shaped together: split between two fonts they would not join.
    const split: string[] = [];
    for (const text of [...translations('ar'), 'لا\u200cأدري', 'ب\u200dـ', 'تُسْلِم']) {
      for (const [word] of text.matchAll(/[\p{L}\p{M}\u0640\u200c\u200d]+/gu)) {
        if (new Set([...word].map(partOf)).size !== 1) split.push(word);
      }
    }
    expect(split).toEqual([]);
    expect(partOf('ب')).toBe('arabic');
    expect(partOf('٣')).toBe('arabic');
    expect(partOf('3')).toBe('latin');
  });
});
