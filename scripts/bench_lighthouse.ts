// Lighthouse's view of the web start, as a phone on a mobile network sees it: its mobile defaults
// (simulated slow 4G, a CPU four times slower), a cold cache (a fresh browser profile each run, and
// Lighthouse clears the cache before it loads the page), medians of the runs. The client signed out
// (the sign-in) and signed in (Home; the token is stored by a script that runs as the document is
// created, before any of the page's own) against the blank Expo app, all served by the same host.
import { existsSync } from 'node:fs';

// The few shapes read here. The packages are loaded by name at run time, so that the type check
// of a checkout whose node_modules predate them still passes (only the bench needs them).
interface Result {
  runtimeError?: { code: string; message: string };
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>;
  categories: Record<string, { score: number | null } | undefined>;
}
type Lighthouse = (
  url: string,
  flags: { output: 'json'; logLevel: 'error'; onlyCategories: string[] },
  config: undefined,
  page: Page,
) => Promise<{ lhr: Result } | undefined>;
interface Page {
  evaluateOnNewDocument<A extends unknown[]>(run: (...args: A) => void, ...args: A): Promise<unknown>;
}
interface Browser {
  newPage(): Promise<Page>;
  close(): Promise<void>;
}
interface Puppeteer {
  launch(options: object): Promise<Browser>;
}

async function load<T>(name: 'lighthouse' | 'puppeteer-core'): Promise<T> {
  const module = (await import(name as string)) as { default: T };
  return module.default;
}

export interface LighthouseFigures {
  score: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
  cls: number;
  /** Files whose address was fetched more than once. */
  twice: number;
}

export interface LighthouseCase {
  key: string;
  title: string;
  url: string;
  /** Stored in the page's localStorage before it loads. */
  stored?: Record<string, string>;
  /** Runs before each of the case's runs (seeds the server). */
  prepare?: () => void;
  /** A request the start must make (a signed-in start asks for its list), or the run is no measure of it. */
  asks?: string;
}

// As e2e/support.ts launches Chromium for the tests, in the flags chrome-launcher would give.
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromePath(): string {
  const path = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium was not found at ${path}: set CHROME_PATH`);
  return path;
}

async function launch(): Promise<Browser> {
  const puppeteer = await load<Puppeteer>('puppeteer-core');
  const root = process.getuid?.() === 0;
  return puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    ignoreDefaultArgs: ['--headless=new'],
    args: root ? [...CHROME_FLAGS, '--no-sandbox'] : CHROME_FLAGS,
    defaultViewport: null,
  });
}

function figuresOf(lhr: Result, asks: string | undefined): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => {
    const figure = lhr.audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse measured no "${id}"`);
    return figure;
  };
  const score = lhr.categories.performance?.score;
  if (score === null || score === undefined) throw new Error('Lighthouse gave no performance score');
  const requests = (lhr.audits['network-requests']?.details as { items?: { url: string }[] } | undefined)?.items;
  if (!requests) throw new Error('Lighthouse listed no requests');
  if (asks && !requests.some(({ url }) => url.includes(asks))) throw new Error(`the start never asked for ${asks}`);
  const seen = new Map<string, number>();
  for (const { url } of requests) {
    if (/^(data|blob):/.test(url)) continue;
    seen.set(url, (seen.get(url) ?? 0) + 1);
  }
  return {
    score: score * 100,
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    cls: value('cumulative-layout-shift'),
    twice: [...seen.values()].filter((count) => count > 1).length,
  };
}

type Request = { url: string; transferSize?: number; resourceType?: string };

/** What a run fetched, largest first, and each script's main-thread time. */
function filesOf(lhr: Result): string[] {
  const items = <T>(id: string) => ((lhr.audits[id]?.details as { items?: T[] } | undefined)?.items ?? []) as T[];
  const scripting = new Map(
    items<{ url: string; scripting?: number }>('bootup-time').map(({ url, scripting }) => [url, scripting ?? 0]),
  );
  return items<Request>('network-requests')
    .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
    .map(({ url, transferSize, resourceType }) => {
      const time = scripting.get(url);
      const name = url.replace(/^https?:\/\/[^/]+/, '');
      return `  ${kilobytes(transferSize ?? 0).padStart(8)}  ${(resourceType ?? '').padEnd(10)} ${name}${time ? `  (${Math.round(time)} ms scripting)` : ''}`;
    });
}

async function runOnce(entry: LighthouseCase, showFiles = false): Promise<LighthouseFigures> {
  const lighthouse = await load<Lighthouse>('lighthouse');
  entry.prepare?.();
  const browser = await launch();
  try {
    const page = await browser.newPage();
    if (entry.stored) {
      const origin = new URL(entry.url).origin;
      await page.evaluateOnNewDocument(
        (at: string, values: Record<string, string>) => {
          if (location.origin !== at) return;
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        },
        origin,
        entry.stored,
      );
    }
    const result = await lighthouse(
      entry.url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const figures = figuresOf(result.lhr, entry.asks);
    if (showFiles) console.log(`${entry.title}:\n${filesOf(result.lhr).join('\n')}`);
    return figures;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Each case `runs` times, taking turns; the median of each figure (the most files fetched twice in a run). */
export async function lighthouseFigures(
  cases: LighthouseCase[],
  runs: number,
): Promise<Record<string, LighthouseFigures>> {
  const all: Record<string, LighthouseFigures[]> = {};
  for (let run = 0; run < runs; run += 1) {
    for (const entry of cases) {
      // A browser killed on a busy machine is tried once more.
      // BENCH_LIGHTHOUSE_FILES=1 lists what the first run of each start fetched.
      const figures = await runOnce(entry, run === 0 && process.env.BENCH_LIGHTHOUSE_FILES === '1').catch(
        (error: unknown) => {
          console.log(`a Lighthouse run of "${entry.title}" failed (${String(error)}): once more`);
          return runOnce(entry);
        },
      );
      (all[entry.key] ??= []).push(figures);
    }
  }
  const result: Record<string, LighthouseFigures> = {};
  for (const [key, list] of Object.entries(all)) {
    result[key] = {
      score: median(list.map((figures) => figures.score)),
      lcp: median(list.map((figures) => figures.lcp)),
      tti: median(list.map((figures) => figures.tti)),
      tbt: median(list.map((figures) => figures.tbt)),
      bytes: median(list.map((figures) => figures.bytes)),
      cls: median(list.map((figures) => figures.cls)),
      twice: Math.max(...list.map((figures) => figures.twice)),
    };
  }
  return result;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

/** The table, and each aim that is missed (none: every aim holds). */
export function lighthouseReport(
  blank: LighthouseFigures,
  clients: { title: string; figures: LighthouseFigures }[],
): { table: string; missed: string[] } {
  const ratio = (value: number, base: number) => ` (${(value / base).toFixed(1)}x)`;
  const rows: [string, (f: LighthouseFigures) => string, boolean][] = [
    ['performance score', (f) => f.score.toFixed(0), false],
    ['largest contentful paint', (f) => seconds(f.lcp) + ratio(f.lcp, blank.lcp), true],
    ['time to interactive', (f) => seconds(f.tti) + ratio(f.tti, blank.tti), true],
    ['total blocking time', (f) => `${f.tbt.toFixed(0)} ms`, false],
    ['bytes transferred', (f) => kilobytes(f.bytes) + ratio(f.bytes, blank.bytes), true],
    ['cumulative layout shift', (f) => f.cls.toFixed(3), false],
    ['files fetched twice', (f) => String(f.twice), false],
  ];
  const lines = [
    `| | blank app | ${clients.map(({ title }) => title).join(' | ')} |`,
    `|---|---:|${clients.map(() => '---:|').join('')}`,
  ];
  for (const [name, show, relative] of rows) {
    const base = relative ? show(blank).replace(/ \(.*\)$/, '') : show(blank);
    lines.push(`| ${name} | ${base} | ${clients.map(({ figures }) => show(figures)).join(' | ')} |`);
  }
  const missed: string[] = [];
  for (const { title, figures } of clients) {
    const aims: [boolean, string][] = [
      [figures.score >= 95, `performance score ${figures.score.toFixed(0)} (at least 95)`],
      [
        figures.lcp <= 1.5 * blank.lcp,
        `largest contentful paint ${ratio(figures.lcp, blank.lcp).trim()} (at most 1.5x)`,
      ],
      [figures.tti <= 2 * blank.tti, `time to interactive ${ratio(figures.tti, blank.tti).trim()} (at most 2x)`],
      [figures.tbt <= 100, `total blocking time ${figures.tbt.toFixed(0)} ms (at most 100 ms)`],
      [figures.bytes <= 5 * blank.bytes, `bytes ${ratio(figures.bytes, blank.bytes).trim()} (at most 5x)`],
      [figures.twice === 0, `${figures.twice} files fetched twice (none)`],
    ];
    for (const [held, text] of aims) if (!held) missed.push(`${title}: ${text}`);
  }
  return { table: lines.join('\n'), missed };
}
