#!/usr/bin/env node
// Adds or updates one key in both translation files: node scripts/add_translation.mjs "Key" "عربي" "English"
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const [key, arText, enText] = process.argv.slice(2);
if (key === undefined || arText === undefined || enText === undefined) {
  console.error('usage: add_translation.mjs KEY ARABIC ENGLISH');
  process.exit(2);
}
const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'translations');
for (const [language, text] of [
  ['ar', arText],
  ['en', enText],
]) {
  const file = join(folder, `${language}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8'));
  table[key] = text;
  // Written aside and renamed, so a reader never sees half a file.
  writeFileSync(`${file}.tmp`, `${JSON.stringify(table, null, 2)}\n`);
  renameSync(`${file}.tmp`, file);
}
