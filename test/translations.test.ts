import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../assets/translations/ar.json';
import en from '../assets/translations/en.json';

const root = join(__dirname, '..', 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Every literal key handed to the translator: tr('...'), tr("..."), t('...').
const CALL = /\b(?:tr|t)\(\s*(['"])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;

function keysInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(CALL)) {
      const key = JSON.parse(`"${match[2]!.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`) as string;
      keys.set(key, file.slice(root.length + 1));
    }
  }
  return keys;
}

describe('translation files', () => {
  it('hold the probe keys with their fixed values', () => {
    expect([ar.lang, ar.dir, en.lang, en.dir]).toEqual(['ar', 'rtl', 'en', 'ltr']);
  });

  it('translate every key the code passes to the translator, in both languages', () => {
    const keys = keysInCode();
    expect(keys.size).toBeGreaterThan(0);
    const missing = [...keys]
      .flatMap(([key, file]) => [
        ...(key in ar ? [] : [`ar: "${key}" (${file})`]),
        ...(key in en ? [] : [`en: "${key}" (${file})`]),
      ])
      .sort();
    expect(missing).toEqual([]);
  });

  it('have the same keys in both languages', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
