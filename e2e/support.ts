// Playwright in Debian's Chromium against the exported web build and the stand-in operator API.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { serveWeb } from '../tools/serve_web';
import { startStandIn, type StandIn } from '../tools/standin/server';

/** The web build was exported against this port (see scripts/test.sh). */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);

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

export interface E2E {
  standIn: StandIn;
  webUrl: string;
  browser: Browser;
  /** A fresh page at the phone's size with the given preference keys stored. */
  openApp(stored?: Record<string, string>): Promise<Page>;
  close(): Promise<void>;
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
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Export the web build first (npm run export:test)');
  const standIn = await startStandIn(E2E_API_PORT);
  const web = await serveWeb(dist);
  // The stores link to the demo shops on the web build's own origin, where the browser's frame can script them.
  standIn.shopOrigin = web.url;
  const browser = await launchChromium();
  return {
    standIn,
    webUrl: web.url,
    browser,
    async openApp(stored = {}) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ar' });
      await context.addInitScript((values: Record<string, string>) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      const page = await context.newPage();
      await page.goto(web.url);
      return page;
    },
    async close() {
      await browser.close();
      await web.close();
      await standIn.close();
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
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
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

/** Turns the wheel over the middle of the window until `done` holds or `turns` run out. */
export async function wheelUntil(page: Page, done: () => Promise<boolean>, turns = 30): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return true;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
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

/** Signs the demo customer Sara in by e-mail from the English sign-in screen (not waiting for Home). */
export async function signInByEmail(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('sara@example.com');
  await page.locator('input[aria-label="Password"]').fill('secret123');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}
