// Start and locker benchmark in Chromium: `npm run bench`.
// Start (signed out, fresh browser context each run): the JavaScript and font bytes fetched before
// the first visible text and the median time to that text, beside a blank Expo app exported the
// same way (scripts/bench_blank). Locker: for N packages spread over dates, the median time from
// navigation to the first package card, from a tap on "Add to box" to that card being gone, and
// how many cards rendered again for that one move. Virtualised lists should keep all of them flat.
//
// `--no-export` reuses dist/ (it must be a build exported with EXPO_PUBLIC_RENDER_PROBE=1).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { E2E_EXPORT_ENV, startE2E } from '../e2e/support';
import { serveWeb } from '../tools/serve_web';
import { seedLocker } from '../tools/standin/areas/locker';

const SIZES = [50, 500, 5000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const ROOT = join(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function expoExport(cwd: string, env: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    // Tree shaking as metro.config.js turns it on for the client, so that both are exported alike.
    {
      cwd,
      stdio: 'ignore',
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
    },
  );
}

function exportWebBuild(): void {
  console.log('Exporting the web build (render probe on)...');
  expoExport(ROOT, { ...E2E_EXPORT_ENV, EXPO_PUBLIC_RENDER_PROBE: '1' });
}

/** Exports the blank app in a temporary folder that borrows this project's node_modules. */
function exportBlankApp(): string {
  console.log('Exporting the blank Expo app...');
  const folder = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  cpSync(join(__dirname, 'bench_blank'), folder, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  expoExport(folder, {});
  return folder;
}

interface StartRun {
  firstText: number;
  jsBytes: number;
  fontBytes: number;
  jsBytesSettled: number;
}

// Runs in the page: notes the time of the first frame that shows any text. A string, because
// tsx adds helpers to compiled functions that the page does not have.
const WATCH_FIRST_TEXT = `
  const tick = () => {
    if (document.body && document.body.innerText.trim().length > 0) window.__firstText = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

// Bytes as fetched (the server does not compress), split at the first text; index.html's own
// scripts start at 0.
const READ_START = `(() => {
  const firstText = window.__firstText;
  const entries = performance.getEntriesByType('resource');
  const path = (entry) => new URL(entry.name).pathname;
  const bytes = (test) => entries.filter(test).reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  const isJs = (entry) => path(entry).endsWith('.js');
  const isFont = (entry) => /\\.(ttf|otf|woff2?)$/.test(path(entry));
  return {
    firstText,
    jsBytes: bytes((entry) => isJs(entry) && entry.startTime < firstText),
    fontBytes: bytes((entry) => isFont(entry) && entry.startTime < firstText),
    jsBytesSettled: bytes(isJs),
  };
})()`;

async function measureStart(browser: Browser, url: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ar' });
  try {
    await context.addInitScript({ content: WATCH_FIRST_TEXT });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 60_000 });
    // What loads after the first screen (deferred chunks, the other font faces) has time to come in.
    await page.waitForTimeout(1500);
    return (await page.evaluate(READ_START)) as StartRun;
  } finally {
    await context.close();
  }
}

async function startFigures(browser: Browser, url: string) {
  const runs: StartRun[] = [];
  // One warm-up run: the disk cache of the server side, not the browser's (each context is fresh).
  await measureStart(browser, url);
  for (let run = 0; run < START_RUNS; run += 1) runs.push(await measureStart(browser, url));
  return {
    firstText: median(runs.map((run) => run.firstText)),
    jsBytes: median(runs.map((run) => run.jsBytes)),
    fontBytes: median(runs.map((run) => run.fontBytes)),
    jsBytesSettled: median(runs.map((run) => run.jsBytesSettled)),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const noExport = process.argv.includes('--no-export');
  if (!noExport) exportWebBuild();
  const blankFolder = noExport && process.env.BENCH_BLANK ? process.env.BENCH_BLANK : exportBlankApp();
  const blankWeb = await serveWeb(join(blankFolder, 'dist'));
  const e2e = await startE2E();
  const rows: { n: number; firstCard: number; move: number; rerendered: number }[] = [];
  let app: Awaited<ReturnType<typeof startFigures>>;
  let blank: Awaited<ReturnType<typeof startFigures>>;
  try {
    app = await startFigures(e2e.browser, e2e.webUrl);
    blank = await startFigures(e2e.browser, blankWeb.url);

    for (const n of SIZES) {
      const firstCard: number[] = [];
      const move: number[] = [];
      const rerendered: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        e2e.standIn.reset();
        seedLocker(e2e.standIn.db, n);
        const started = performance.now();
        const page = await e2e.openApp({ token: 'demo-token-sara', lang: 'en', locale: 'en' });
        const card = page.locator('[data-testid^="package-card-"]').first();
        await card.waitFor({ state: 'visible', timeout: 60_000 });
        firstCard.push(performance.now() - started);

        const cardId = await card.getAttribute('data-testid');
        const button = page.locator(`[data-testid="${cardId?.replace('package-card-', 'add-to-box-')}"]`);
        const renders = async () => Number(await page.evaluate('globalThis.__nuvaroRenders?.PackageCardWidget ?? 0'));
        await page.waitForTimeout(300);
        const before = await renders();
        const tapped = performance.now();
        await button.click();
        await page.locator(`[data-testid="${cardId}"]`).waitFor({ state: 'detached', timeout: 60_000 });
        move.push(performance.now() - tapped);
        await page.waitForTimeout(300);
        rerendered.push((await renders()) - before);
        await page.context().close();
      }
      rows.push({ n, firstCard: median(firstCard), move: median(move), rerendered: median(rerendered) });
    }
  } finally {
    await e2e.close();
    await blankWeb.close();
    if (!noExport || !process.env.BENCH_BLANK) rmSync(blankFolder, { recursive: true, force: true });
  }

  console.log(`\nStart in Chromium, signed out, median of ${START_RUNS} fresh contexts`);
  console.log('| build | JS before first text | fonts before first text | JS after 1.5 s | first text (ms) |');
  console.log('|---|---:|---:|---:|---:|');
  for (const [name, figures] of [
    ['client', app],
    ['blank Expo app', blank],
  ] as const) {
    console.log(
      `| ${name} | ${kb(figures.jsBytes)} | ${kb(figures.fontBytes)} | ${kb(figures.jsBytesSettled)} | ${figures.firstText.toFixed(0)} |`,
    );
  }
  console.log(
    `client / blank: ${(app.jsBytes / blank.jsBytes).toFixed(1)}x the JS, ${(app.firstText / blank.firstText).toFixed(2)}x the time to the first text`,
  );

  const base = rows[0]!;
  console.log(`\nLocker in Chromium, median of ${RUNS} runs (ms)`);
  console.log('| N | first card | ratio | add to box | ratio | cards rendered again |');
  console.log('|---:|---:|---:|---:|---:|---:|');
  for (const row of rows) {
    console.log(
      `| ${row.n} | ${row.firstCard.toFixed(0)} | ${(row.firstCard / base.firstCard).toFixed(2)} | ${row.move.toFixed(0)} | ${(row.move / base.move).toFixed(2)} | ${row.rerendered} |`,
    );
  }
}

if (!existsSync(join(ROOT, 'node_modules/expo/bin/cli'))) throw new Error('Install the packages first (npm ci)');

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
