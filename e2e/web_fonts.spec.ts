import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { rangeSpans, writtenRanges } from '../scripts/web_fonts';

import { startE2E, untilFrame, type E2E } from './support';

/** A font file by face and part ("Alexandria_400-latin"). */
const fileName = (url: string) =>
  /\/([A-Za-z]+_\d{3}-[a-z]+)\.[0-9a-f]+\.woff2$/.exec(new URL(url).pathname)?.[1] ?? url;

/** The font files the pages fetch, in the order asked (from a fresh cache). */
function watchFonts(context: BrowserContext, fetched: string[]): void {
  context.on('request', (request) => {
    if (request.resourceType() === 'font') fetched.push(fileName(request.url()));
  });
}

async function open(e2e: E2E, stored: Record<string, string>): Promise<{ page: Page; fetched: string[] }> {
  const fetched: string[] = [];
  const page = await e2e.openApp(stored, async (context) => watchFonts(context, fetched));
  return { page, fetched };
}

// Each part of a face ("latin", "arabic", "more") with its characters, as [first, last] code points.
const PARTS = Object.entries(writtenRanges()).map(([part, range]) => [part, rangeSpans(range)] as const);

/**
 * The files the text on the page needs: of each face it is drawn with ("JUST Sans" with Alexandria's
 * files), each part whose range holds one of the text's characters.
 */
function drawnFaces(page: Page): Promise<string[]> {
  return page.evaluate((parts) => {
    const faces = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || !text.trim() || element.getClientRects().length === 0) continue;
      const family = getComputedStyle(element).fontFamily.replace(/["']/g, '').split(',')[0]!.trim();
      if (!/^[A-Za-z]+_\d{3}$/.test(family)) continue;
      const face = family.replace(/^JUSTSans_/, 'Alexandria_');
      for (const [part, spans] of parts) {
        const drawn = [...text].some((c) =>
          spans.some(([first, last]) => c.codePointAt(0)! >= first && c.codePointAt(0)! <= last),
        );
        if (drawn) faces.add(`${face}-${part}`);
      }
    }
    return [...faces].sort();
  }, PARTS);
}

const unique = (faces: string[]) => [...new Set(faces)].sort();

/** The font files the page preloaded. */
const preloaded = async (page: Page) =>
  (
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => link.href),
    )
  )
    .map(fileName)
    .sort();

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
      // An English start fetches no Arabic file, and the page preloads what the sign-in draws.
      assert.deepEqual(unique(fetched), ['Alexandria_400-latin', 'Alexandria_500-latin', 'Alexandria_600-latin']);
      assert.deepEqual(await preloaded(page), unique(fetched));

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

  it('loads at an Arabic start the Arabic and the Latin files its sign-in draws, each once', async () => {
    const { page, fetched } = await open(e2e, { locale: 'ar' });
    try {
      await page.getByTestId('screen-SignIn').waitFor();
      await page.waitForFunction(() => performance.getEntriesByName('nuvaro-first-screen').length > 0);
      await fetchedAsDrawn(page, fetched);
      // Its spaces and "Google" are Latin; the files are those the page preloads for an Arabic start.
      assert.deepEqual(
        unique(fetched),
        ['400', '500', '600'].flatMap((weight) => [`Alexandria_${weight}-arabic`, `Alexandria_${weight}-latin`]),
      );
      assert.deepEqual(await preloaded(page), unique(fetched));
    } finally {
      await page.context().close();
    }
  });

  it('loads a face the first screen does not draw only when a screen first draws it', async () => {
    const { page, fetched } = await open(e2e, { locale: 'en', lang: 'en', token: 'demo-token-sara' });
    try {
      await page.locator('[data-testid^="package-card-"]').first().waitFor({ timeout: 15_000 });
      await fetchedAsDrawn(page, fetched);
      assert.deepEqual(await preloaded(page), unique(fetched));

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
