// Writes src/presentation/web_browser/page_script_runs.ts: the shop browser's page scripts
// (page_scripts.ts) as real functions for the web build, which may not compile text at run time
// (its Content-Security-Policy allows no eval). Run it after changing a page script; a test fails
// while the written file is behind.
//
// Usage: tsx scripts/page_script_runs.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_SCRIPT_ASSETS } from '../src/presentation/web_browser/page_scripts';

export const PAGE_SCRIPT_RUNS_FILE = join(__dirname, '../src/presentation/web_browser/page_script_runs.ts');

/** The module's text: each script the body of a function of the page's window, document, location, console and bridge. */
export function pageScriptRunsSource(): string {
  const entries = Object.entries(PAGE_SCRIPT_ASSETS).map(
    ([asset, body]) =>
      // Strict, like Android's wrapper: a page function the script calls cannot walk `.caller` back to it.
      `  ${JSON.stringify(asset)}: function (window, document, location, console, nuvaro) {\n'use strict';\n${body}\n  },`,
  );
  return [
    '// Written by scripts/page_script_runs.ts from page_scripts.ts: do not change it by hand.',
    '/* eslint-disable */',
    '// @ts-nocheck',
    'export const PAGE_SCRIPT_RUNS = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(PAGE_SCRIPT_RUNS_FILE, pageScriptRunsSource());
