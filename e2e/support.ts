// Playwright in Debian's Chromium against the exported web build and the stand-in operator API.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { serveWeb, STANDIN_PREFIX } from '../tools/serve_web';
import { gate, type Gate } from '../tools/standin/gate';
import { startStandIn, type StandIn } from '../tools/standin/server';

/**
 * The base addresses the web build is exported with for these tests (see scripts/test.sh): its own
 * origin, which passes them on to the test file's own stand-in, so test files run side by side.
 */
export const E2E_EXPORT_ENV = {
  EXPO_PUBLIC_API_BASE_URL: STANDIN_PREFIX,
  EXPO_PUBLIC_PHP_BASE_URL: `${STANDIN_PREFIX}/api`,
  EXPO_PUBLIC_STANDIN: '1',
};

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The phone the tests are written on: the design frame. */
export const PHONE_WINDOW: WindowSize = { width: 375, height: 812 };

export interface OpenOptions {
  /**
   * Leaves a signed-in start untouched: its Home's screens then wait for the customer's first act
   * while the page's copy of Home is shown (by default the customer acts as soon as the page is there).
   */
  untouched?: boolean;
}

/**
 * The customer's first act on the page, with a key that does nothing: a signed-in start's screens
 * load on it while the page's copy of Home is shown (a tap would be kept for the app).
 */
export async function actOnPage(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
}

/** A stand-in of its own and the web build served in front of it. */
export interface Site {
  standIn: StandIn;
  webUrl: string;
  /**
   * A fresh page with the given preference keys stored (`beforeLoad` may watch it from the start), at
   * the phone's size unless another window is given.
   */
  openApp(
    stored?: Record<string, string>,
    beforeLoad?: (context: BrowserContext) => Promise<void>,
    window?: WindowSize,
    options?: OpenOptions,
  ): Promise<Page>;
  close(): Promise<void>;
}

export interface E2E extends Site {
  browser: Browser;
  /** Another stand-in and server in the same browser, for tests that run side by side. */
  site(): Promise<Site>;
}

const DIST = join(__dirname, '..', 'dist');

/** Fails early on a build exported against a fixed port, which the test files' own stand-ins cannot answer. */
function checkExport(): void {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('Export the web build first, as scripts/test.sh does');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (bundle && !readFileSync(join(DIST, bundle), 'utf8').includes(`"${STANDIN_PREFIX}"`)) {
    throw new Error(
      `dist/ was not exported with the base addresses of E2E_EXPORT_ENV: export it as scripts/test.sh does`,
    );
  }
}

async function startSite(browser: Browser): Promise<Site> {
  const standIn = await startStandIn(0);
  // The shop browser's tests open hostile pages from the test's own server (never `npm start`'s).
  const web = await serveWeb(DIST, 0, { standIn: standIn.url, testPages: true });
  // The stores link to the demo shops on the web build's own origin, where the browser's frame can script them.
  standIn.shopOrigin = web.url;
  return {
    standIn,
    webUrl: web.url,
    async openApp(stored = {}, beforeLoad, window = PHONE_WINDOW, options = {}) {
      // A stored sign-in's account speaks the language the page starts in: the stand-in answers in it.
      const language = stored.locale ?? stored.lang;
      const account = standIn.db.users.find((user) => user.token === stored.token);
      if (account && (language === 'ar' || language === 'en')) account.lang = language;
      const context = await browser.newContext({ viewport: window, locale: 'ar' });
      await context.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      await beforeLoad?.(context);
      const page = await context.newPage();
      await page.goto(web.url);
      if (stored.token !== undefined && !options.untouched) await actOnPage(page);
      return page;
    },
    async close() {
      await web.close();
      await standIn.close();
    },
  };
}

/** Debian's Chromium, headless, as every test and the benchmark run it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function startE2E(): Promise<E2E> {
  checkExport();
  const browser = await launchChromium();
  const main = await startSite(browser);
  return {
    ...main,
    browser,
    site: () => startSite(browser),
    async close() {
      await browser.close();
      await main.close();
    },
  };
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** axe-core over the page as it is: the critical and serious violations (colour contrast left out). */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script element: the page's policy refuses scripts it did not bring.
    await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { rules: { 'color-contrast': { enabled: false } } })) as {
      violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  });
  return violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
}

/** Resolves once the browser has drawn the next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Checks `done` once a frame until it holds or `timeoutMs` passes; whether it held. */
export async function untilFrame(page: Page, done: () => Promise<boolean>, timeoutMs = 10_000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) return false;
    await nextFrame(page);
  }
  return true;
}

/**
 * Marks the point where everything the page has sent so far has reached the stand-in: the page
 * sends one more request through its own origin and this waits for its answer.
 */
export async function pageRequestsIn(page: Page): Promise<void> {
  await page.evaluate((path) => fetch(path, { method: 'GET' }).then(() => undefined), `${STANDIN_PREFIX}/e2e-mark`);
}

/** Turns the wheel over the middle of the window until `done` holds or `turns` run out. */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, turns = 30): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, 300);
    // The scroll glides over a few frames.
    await atRest(page);
  }
  return done();
}

/** True when the element lies wholly inside the window. */
export async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.first().boundingBox();
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  return (
    box !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= viewport.height &&
    box.x + box.width <= viewport.width
  );
}

/**
 * Signs the demo customer Sara in by e-mail from the English sign-in screen (not waiting for Home).
 * It acts on the app's own screen: the first paint's copy of it may still be in the page a moment.
 */
export async function signInByEmail(page: Page): Promise<void> {
  const signIn = page.getByTestId('screen-SignIn');
  await signIn.getByRole('button', { name: 'Email', exact: true }).click();
  await signIn.getByRole('textbox', { name: 'Email', exact: true }).fill('sara@example.com');
  await signIn.locator('input[aria-label="Password"]').fill('secret123');
  await signIn.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Waits until the screen has come to rest as the customer sees it: what is marked on it keeps its
 * place and size, the screens and dialogs their opacity, the pages what is shut away and the page
 * its text, for several frames in a row (a transition, a fade, a pager sliding or a list still
 * filling in changes one of them every frame).
 */
export async function atRest(page: Page, timeoutMs = 15_000): Promise<void> {
  type Watch = { __restLook?: string; __restStill?: number };
  await page.evaluate(() => delete (window as Watch).__restLook);
  // One look per frame (tsx names inner functions through a helper the page lacks, so all inline).
  await page.waitForFunction(
    (frames) => {
      const parts: string[] = [];
      for (const node of document.querySelectorAll('[data-testid]')) {
        const { x, y, width, height } = node.getBoundingClientRect();
        parts.push(`${x},${y},${width},${height}`);
      }
      for (const node of document.querySelectorAll('[data-testid^="screen-"], [role="dialog"]')) {
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        parts.push(opacity.toFixed(3));
      }
      parts.push(String(document.querySelectorAll('[aria-hidden="true"], [inert]').length), document.body.innerText);
      const look = parts.join('|');
      const watch = window as Watch;
      watch.__restStill = look === watch.__restLook ? (watch.__restStill ?? 0) + 1 : 0;
      watch.__restLook = look;
      return watch.__restStill >= frames;
    },
    6,
    { polling: 'raf', timeout: timeoutMs },
  );
}

// Holds every response whose path matches (and not `except`) until released, to show what waits for what.
export async function hold(page: Page, pattern: RegExp, except?: RegExp): Promise<Gate> {
  const held = gate();
  await page.route(
    (url) => pattern.test(url.pathname) && !except?.test(url.pathname),
    async (route) => {
      await held.pass();
      await route.continue();
    },
  );
  return { requested: held.requested, release: held.release };
}
