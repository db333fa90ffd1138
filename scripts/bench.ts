// Start and locker benchmark in Chromium: `npm run bench`.
// Start: fresh browser contexts, the client and a blank Expo app exported the same way
// (scripts/bench_blank) in pairs, alternating which goes first. Each run is measured in the page
// itself: the moment the text enters the document (watched from the document's creation) and the
// first contentful paint; the later of the two counts. Signed out in English and in Arabic (the
// sign-in's text), signed in (the first locker card), each against the blank app's first text;
// and the JavaScript fetched before the client's first screen is live against the blank app's.
// The medians of the pairs' ratios are printed. Locker: for N packages spread over dates, the
// median time from navigation to the first package card, from a tap on "Add to box" to that card
// being gone, and how many cards rendered again for that one move.
//
// Lighthouse (scripts/bench_lighthouse.ts): the blank app, the client signed out and signed in, all
// served by tools/serve_web.ts with the compressed copies scripts/host_files.ts writes; the table,
// and the aims it checks (the run fails when one is missed).
//
// `--no-export` reuses dist/ (it must be a build exported with EXPO_PUBLIC_RENDER_PROBE=1, with its
// first paint and host files written); BENCH_BLANK names an exported blank app to reuse;
// `--lighthouse` runs only the Lighthouse part (BENCH_LIGHTHOUSE_RUNS runs of each start, 3).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { actOnPage, E2E_EXPORT_ENV, launchChromium, startE2E } from '../e2e/support';
import { baseAddresses, config } from '../src/config';
import { packageListQuery } from '../src/core/records/package_list_query';
import { PackageStatus } from '../src/core/records/records';
import { serveWeb } from '../tools/serve_web';
import { seedLocker } from '../tools/standin/areas/locker';

import { lighthouseFigures, lighthouseReport, type LighthouseFigures } from './bench_lighthouse';
import { writeFirstPaint } from './first_paint';
import { compressFiles, writeHostFiles } from './host_files';

// BENCH_SIZES="" leaves the locker figures out.
const SIZES = (process.env.BENCH_SIZES ?? '50,500,5000').split(',').filter(Boolean).map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const START_PACKAGES = 50;
const ROOT = join(__dirname, '..');
const LIGHTHOUSE_VERSION = (
  JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')) as { version: string }
).version;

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

async function exportWebBuild(): Promise<void> {
  console.log('Exporting the web build (render probe on)...');
  expoExport(ROOT, { ...E2E_EXPORT_ENV, EXPO_PUBLIC_RENDER_PROBE: '1' });
  await writeFirstPaint(join(ROOT, 'dist'), E2E_EXPORT_ENV);
  writeHostFiles(join(ROOT, 'dist'), {
    ...config,
    ...baseAddresses(E2E_EXPORT_ENV.EXPO_PUBLIC_API_BASE_URL, E2E_EXPORT_ENV.EXPO_PUBLIC_PHP_BASE_URL),
  });
}

/** Exports the blank app in a temporary folder that borrows this project's node_modules. */
function exportBlankApp(): string {
  console.log('Exporting the blank Expo app...');
  const folder = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  cpSync(join(__dirname, 'bench_blank'), folder, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  expoExport(folder, {});
  compressFiles(join(folder, 'dist'));
  return folder;
}

type StartCase = 'signedOutEn' | 'signedOutAr' | 'signedIn';

const SIGNED_IN = { token: 'demo-token-sara', lang: 'en', locale: 'en' };

const CASES: { key: StartCase; title: string; locale: string; stored: Record<string, string> }[] = [
  { key: 'signedOutEn', title: 'signed out, English: the sign-in painted', locale: 'en-US', stored: {} },
  { key: 'signedOutAr', title: 'signed out, Arabic: the sign-in painted', locale: 'ar', stored: {} },
  {
    key: 'signedIn',
    title: 'signed in: the first locker card painted',
    locale: 'en-US',
    stored: SIGNED_IN,
  },
];

// Runs in the page from its creation: the moment visible text (and a package card, the app's or the
// page's painted one) enters the document, and the first contentful paint. A string, because tsx
// adds helpers to compiled functions that the page does not have.
const WATCH_PAINT = `(() => {
  const marks = (window.__bench = {});
  const cardShown = () => {
    const card = document.querySelector('[data-testid^="package-card-"],#first-paint [data-painted-testid^="package-card-"]');
    return card !== null && card.innerText.trim().length > 0;
  };
  const check = () => {
    const now = performance.now();
    if (marks.text === undefined && document.body && document.body.innerText.trim().length > 0) marks.text = now;
    if (marks.card === undefined && cardShown()) marks.card = now;
    if (marks.text !== undefined && marks.card !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})()`;

const SEED = (stored: Record<string, string>) => `(() => {
  localStorage.clear();
  for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(key, value);
})()`;

interface Paint {
  /** The later of "the text entered the document" and the first contentful paint. */
  at: number;
  /** JavaScript fetched before the first screen was live (the blank app: before its text). */
  startJs: number;
}

// JavaScript whose fetch began before `before` (index.html's own scripts start at 0); the client
// marks the moment its first screen is live ("nuvaro-first-screen").
const READ_PAINT = (what: 'text' | 'card') => `(() => {
  const marks = window.__bench;
  const at = Math.max(marks.${what}, marks.fcp);
  const live = performance.getEntriesByName('nuvaro-first-screen')[0];
  const before = live ? live.startTime : at;
  const js = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < before)
    .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
  return { at, startJs: js };
})()`;

// On a busy machine a page or the whole browser may be killed now and then: such a run is made
// again, in a new browser when the old one is gone.
let startBrowser: Browser | null = null;

async function liveBrowser(): Promise<Browser> {
  if (!startBrowser?.isConnected()) startBrowser = await launchChromium();
  return startBrowser;
}

async function openSignedIn(url: string) {
  const context = await (await liveBrowser()).newContext({ viewport: { width: 375, height: 812 }, locale: 'ar' });
  await context.addInitScript({ content: SEED(SIGNED_IN) });
  const page = await context.newPage();
  await page.goto(url);
  await actOnPage(page);
  return page;
}

async function measurePaint(
  ...rest: Parameters<typeof measureOnce> extends [Browser, ...infer R] ? R : never
): Promise<Paint> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await measureOnce(await liveBrowser(), ...rest);
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

async function measureOnce(
  browser: Browser,
  url: string,
  what: 'text' | 'card',
  locale: string,
  stored: Record<string, string>,
  client: boolean,
): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale });
  try {
    await context.addInitScript({ content: SEED(stored) });
    await context.addInitScript({ content: WATCH_PAINT });
    const page = await context.newPage();
    await page.goto(url);
    // Predicates as functions: the page's policy refuses a predicate given as text (it would be eval'd).
    await page.waitForFunction(
      (key) => {
        const bench = (window as unknown as { __bench?: Record<string, unknown> }).__bench;
        return bench !== undefined && bench[key] !== undefined && bench.fcp !== undefined;
      },
      what,
      { timeout: 60_000 },
    );
    if (what === 'text' && client) {
      // The client's first screen goes live after its text is painted.
      await page
        .waitForFunction(() => performance.getEntriesByName('nuvaro-first-screen').length > 0, null, {
          timeout: 30_000,
        })
        .catch(() => undefined);
    }
    return (await page.evaluate(READ_PAINT(what))) as Paint;
  } finally {
    await context.close();
  }
}

interface CaseFigures {
  client: number;
  blank: number;
  ratio: number;
  clientJs: number;
  blankJs: number;
  jsRatio: number;
}

/** Client and blank app in pairs, alternating which goes first; medians of the pairs' ratios. */
async function startFigures(
  clientUrl: string,
  blankUrl: string,
  prepareSignedIn: () => void,
): Promise<Record<StartCase, CaseFigures>> {
  const runs: Record<StartCase, { client: Paint; blank: Paint }[]> = { signedOutEn: [], signedOutAr: [], signedIn: [] };
  for (let run = -1; run < START_RUNS; run += 1) {
    for (const entry of CASES) {
      if (entry.key === 'signedIn') prepareSignedIn();
      const client = () =>
        measurePaint(clientUrl, entry.key === 'signedIn' ? 'card' : 'text', entry.locale, entry.stored, true);
      const blank = () => measurePaint(blankUrl, 'text', entry.locale, {}, false);
      let pair: { client: Paint; blank: Paint };
      if (run % 2 === 0) {
        const first = await client();
        pair = { client: first, blank: await blank() };
      } else {
        const first = await blank();
        pair = { blank: first, client: await client() };
      }
      // The first round warms the server's disk cache (each browser context is fresh) and is not counted.
      if (run >= 0) runs[entry.key].push(pair);
    }
  }
  const figures = {} as Record<StartCase, CaseFigures>;
  for (const entry of CASES) {
    const pairs = runs[entry.key];
    figures[entry.key] = {
      client: median(pairs.map((pair) => pair.client.at)),
      blank: median(pairs.map((pair) => pair.blank.at)),
      ratio: median(pairs.map((pair) => pair.client.at / pair.blank.at)),
      clientJs: median(pairs.map((pair) => pair.client.startJs)),
      blankJs: median(pairs.map((pair) => pair.blank.startJs)),
      jsRatio: median(pairs.map((pair) => pair.client.startJs / pair.blank.startJs)),
    };
  }
  return figures;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function printStart(start: Record<StartCase, CaseFigures>): void {
  console.log(`\nStart in Chromium, median of ${START_RUNS} paired runs (client and blank Expo app alternating)`);
  console.log('| start | client (ms) | blank app, first text (ms) | client / blank |');
  console.log('|---|---:|---:|---:|');
  for (const entry of CASES) {
    const figures = start[entry.key];
    console.log(
      `| ${entry.title} | ${figures.client.toFixed(0)} | ${figures.blank.toFixed(0)} | ${figures.ratio.toFixed(2)}x |`,
    );
  }
  const js = start.signedOutEn;
  console.log(
    `start JS (fetched before the first screen is live, signed out): client ${kb(js.clientJs)}, blank app ${kb(js.blankJs)}: ${js.jsRatio.toFixed(2)}x`,
  );
  console.log(
    `signed-out paint ${Math.max(start.signedOutEn.ratio, start.signedOutAr.ratio).toFixed(2)}x (at most 1.3x), signed-in first card ${start.signedIn.ratio.toFixed(2)}x (at most 2.5x), start JS ${js.jsRatio.toFixed(2)}x (at most 3x)`,
  );
}

const LIGHTHOUSE_CLIENT = [
  { key: 'signedOut', title: 'signed out (sign-in)' },
  { key: 'signedIn', title: `signed in (Home, ${START_PACKAGES} packages)` },
] as const;

async function main(): Promise<void> {
  const noExport = process.argv.includes('--no-export');
  const lighthouseOnly = process.argv.includes('--lighthouse');
  if (!noExport) await exportWebBuild();
  const blankFolder = noExport && process.env.BENCH_BLANK ? process.env.BENCH_BLANK : exportBlankApp();
  const blankWeb = await serveWeb(join(blankFolder, 'dist'));
  const e2e = await startE2E();
  const rows: { n: number; firstCard: number; move: number; rerendered: number }[] = [];
  let start: Awaited<ReturnType<typeof startFigures>> | null = null;
  let lighthouse: Record<string, LighthouseFigures>;
  const seedStart = () => {
    e2e.standIn.reset();
    seedLocker(e2e.standIn.db, START_PACKAGES);
  };
  try {
    console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each start...`);
    lighthouse = await lighthouseFigures(
      [
        { key: 'blank', title: 'blank app', url: blankWeb.url },
        { key: 'signedOut', title: 'signed out', url: e2e.webUrl, prepare: () => e2e.standIn.reset() },
        {
          key: 'signedIn',
          title: 'signed in',
          url: e2e.webUrl,
          stored: SIGNED_IN,
          prepare: seedStart,
          asks: packageListQuery(PackageStatus.closet, '').path,
        },
      ],
      LIGHTHOUSE_RUNS,
    );
    if (!lighthouseOnly) start = await startFigures(e2e.webUrl, blankWeb.url, seedStart);

    for (const n of lighthouseOnly ? [] : SIZES) {
      const firstCard: number[] = [];
      const move: number[] = [];
      const rerendered: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        e2e.standIn.reset();
        seedLocker(e2e.standIn.db, n);
        const started = performance.now();
        const page = await openSignedIn(e2e.webUrl);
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
    await startBrowser?.close();
    await blankWeb.close();
    if (!noExport || !process.env.BENCH_BLANK) rmSync(blankFolder, { recursive: true, force: true });
  }

  const report = lighthouseReport(
    lighthouse.blank!,
    LIGHTHOUSE_CLIENT.map(({ key, title }) => ({ title, figures: lighthouse[key]! })),
  );
  console.log(
    `\nLighthouse ${LIGHTHOUSE_VERSION} (mobile: simulated slow 4G, 4x slower CPU; cold cache), median of ${LIGHTHOUSE_RUNS} runs`,
  );
  console.log(report.table);
  if (report.missed.length > 0) {
    console.log(`aims missed:\n${report.missed.map((text) => `- ${text}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log('every aim holds');
  }

  if (start) printStart(start);

  const base = rows[0];
  if (!base) return;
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
