/*
 * Compares the generated file on disk with what its generator builds now, so a page script changed
 * without a new run shows up here.
 */
import { readFileSync } from 'node:fs';

import { PAGE_SCRIPT_RUNS_FILE, pageScriptRunsSource } from '../../../../scripts/page_script_runs';
import { PAGE_SCRIPT_RUNS } from '../page_script_runs';
import { PAGE_SCRIPT_ASSETS } from '../page_scripts';

describe("the web build's page scripts", () => {
  it('are the page scripts as written (run `npx tsx scripts/page_script_runs.ts` after changing one)', () => {
    expect(readFileSync(PAGE_SCRIPT_RUNS_FILE, 'utf8')).toBe(pageScriptRunsSource());
    // Arrays are compared in order, so the keys must match in sequence too.
    expect(Object.keys(PAGE_SCRIPT_RUNS)).toEqual(Object.keys(PAGE_SCRIPT_ASSETS));
  });
});
