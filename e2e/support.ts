// Playwright in Debian's Chromium against the exported web build and the stand-in operator API.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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

export async function startE2E(): Promise<E2E> {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Export the web build first (npm run export:test)');
  const standIn = await startStandIn(E2E_API_PORT);
  const web = await serveWeb(dist);
  const browser = await chromium.launch({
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
