import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startE2E, untilFrame, type E2E } from './support';

/** The font files the pages fetch, by face ("Alexandria_400"), in the order asked (from a fresh cache). */
function watchFonts(context: BrowserContext, fetched: string[]): void {
  context.on('request', (request) => {
    if (request.resourceType() !== 'font') return;
    fetched.push(
      /\/([A-Za-z]+_\d{3}(?:-more)?)\.[0-9a-f]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1] ?? request.url(),
    );
  });
}

async function open(e2e: E2E, stored: Record<string, string>): Promise<{ page: Page; fetched: string[] }> {
  const fetched: string[] = [];
  const page = await e2e.openApp(stored, async (context) => watchFonts(context, fetched));
  return { page, fetched };
}

// The characters of each face's second file ("Alexandria_400-more"), as [first, last] code points.
const MORE = (
  JSON.parse(readFileSync(join(__dirname, '../assets/fonts/web/more_range.json'), 'utf8')) as { unicodeRange: string }
).unicodeRange
  .split(',')
  .map((span) =>
    span
      .replace('U+', '')
      .split('-')
      .map((hex) => parseInt(hex, 16)),
  )
  .map(([first, last]) => [first!, last ?? first!] as const);

/**
 * The files the text on the page needs: each face it is drawn with ("JUST Sans" with Alexandria's
 * files), and the face's second file where the text has one of its characters.
 */
function drawnFaces(page: Page): Promise<string[]> {
  return page.evaluate((more) => {
    const faces = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || !text.trim() || element.getClientRects().length === 0) continue;
      const family = getComputedStyle(element).fontFamily.replace(/["']/g, '').split(',')[0]!.trim();
      if (!/^[A-Za-z]+_\d{3}$/.test(family)) continue;
      const face = family.replace(/^JUSTSans_/, 'Alexandria_');
      faces.add(face);
      const rare = [...text].some((c) =>
        more.some(([first, last]) => c.codePointAt(0)! >= first && c.codePointAt(0)! <= last),
      );
      if (rare) faces.add(`${face}-more`);
    }
    return [...faces].sort();
  }, MORE);
}

const unique = (faces: string[]) => [...new Set(faces)].sort();

describe('the fonts of the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  // Each fetched face is one the page draws, and each is fetched once.
  async function fetchedAsDrawn(page: Page, fetched: string[]): Promise<void> {
    await page.evaluate(() => document.fonts.ready);
    let drawn: string[] = [];
    await untilFrame(page, async () => {
      drawn = await drawnFaces(page);
      return drawn.every((face) => fetched.includes(face));
    });
    assert.deepEqual(unique(fetched), drawn);
    assert.deepEqual(
      fetched,
      unique(fetched).sort((a, b) => fetched.indexOf(a) - fetched.indexOf(b)),
    );
  }

  it('loads at a signed-out start only the faces of the sign-in, as WOFF2', async () => {
    const { page, fetched } = await open(e2e, { locale: 'en' });
    try {
      await page.getByTestId('screen-SignIn').waitFor();
      await page.waitForFunction(() => performance.getEntriesByName('nuvaro-first-screen').length > 0);
      await fetchedAsDrawn(page, fetched);
      assert.deepEqual(unique(fetched), ['Alexandria_400', 'Alexandria_500', 'Alexandria_600']);

      // A rarer character typed into a field brings its face's second file.
      const signIn = page.getByTestId('screen-SignIn');
      await signIn.getByRole('button', { name: 'Email', exact: true }).click();
      const field = signIn.getByRole('textbox', { name: 'Email', exact: true });
      const face = (await field.evaluate((input) => getComputedStyle(input).fontFamily)).replace(/["']/g, '');
      const second = page.waitForRequest((request) => request.url().includes(`/${face}-more.`));
      await field.fill('çağrı€@example.com');
      await second;
    } finally {
      await page.context().close();
    }
  });

  it('loads a face the first screen does not draw only when a screen first draws it', async () => {
    const { page, fetched } = await open(e2e, { locale: 'en', lang: 'en', token: 'demo-token-sara' });
    try {
      await page.locator('[data-testid^="package-card-"]').first().waitFor({ timeout: 15_000 });
      await fetchedAsDrawn(page, fetched);

      // The other faces are declared once the customer has acted and the page is idle: declared, not fetched.
      await page.getByTestId('open-side-menu').click();
      await page.getByTestId('screen-SideMenu').waitFor();
      await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('Poppins_300')));
      await fetchedAsDrawn(page, fetched);
      assert.ok(!fetched.some((face) => face.startsWith('Poppins')), fetched.join());
    } finally {
      await page.context().close();
    }
  });
});
