import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { actOnPage, startE2E, untilFrame, type E2E } from './support';

interface Frame {
  text: boolean;
  copy: boolean;
}

type Watched = { __frames: Frame[] };

/**
 * From the document's creation, notes once a frame (after its layout, just before it is drawn)
 * whether any text is drawn: a text node with a box in the window, not hidden, not fully
 * transparent, in a face that is loaded or drawn with a fallback while it loads (`swap`).
 */
async function watchTextFrames(context: BrowserContext): Promise<void> {
  // All inline: tsx names inner functions through a helper the page lacks.
  await context.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as Watched).__frames = frames;
    const unquoted = /^["']|["']$/g;
    const range = document.createRange();
    // A resize observer's first report on an element comes after the frame's animation callbacks
    // and layout, right before the frame is drawn: what it sees is what the frame shows.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      let text = false;
      const walker = document.body && document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker?.nextNode(); node && !text; node = walker?.nextNode()) {
        const element = node.parentElement;
        if (!node.textContent?.trim() || !element) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden') continue;
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        if (opacity === 0) continue;
        // A face still loading hides its text unless it swaps a fallback in meanwhile.
        const family = style.fontFamily.split(',')[0]!.trim().replace(unquoted, '');
        const faces = [...document.fonts].filter((face) => face.family.replace(unquoted, '') === family);
        text = faces.length === 0 || faces.some((face) => face.status === 'loaded' || face.display === 'swap');
      }
      frames.push({ text, copy: document.getElementById('first-paint') !== null });
      requestAnimationFrame(() => observer.observe(document.documentElement));
    });
    requestAnimationFrame(() => observer.observe(document.documentElement));
  });
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as Watched).__frames);

/** The frames without text between the first drawn text and the last frame seen. */
function textless(frames: Frame[]): Frame[] {
  const first = frames.findIndex((frame) => frame.text);
  return first < 0 ? [] : frames.slice(first).filter((frame) => !frame.text);
}

/** Waits until the copy has gone and the app's own screen has drawn 30 frames more. */
async function pastHandOver(page: Page, screen: string): Promise<Frame[]> {
  await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
  await page.locator(`#root [data-testid="${screen}"]`).waitFor({ timeout: 30_000 });
  let frames: Frame[] = [];
  const settled = await untilFrame(
    page,
    async () => {
      frames = await framesOf(page);
      const handedOver = frames.findLastIndex((frame) => frame.copy);
      return handedOver >= 0 && frames.length - handedOver > 30;
    },
    30_000,
  );
  assert.ok(settled, 'the page drew 30 frames after the copy went');
  return frames;
}

const RUNS = 5;

describe('the text of the first screen, frame by frame', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  const starts: { name: string; screen: string; stored: Record<string, string> }[] = [
    { name: 'signed out', screen: 'screen-SignIn', stored: {} },
    { name: 'signed in', screen: 'screen-Home', stored: { token: 'demo-token-sara', lang: 'en', locale: 'en' } },
  ];
  for (const start of starts) {
    it(`draws text in every frame from the first to past the hand-over, ${start.name}, at a first visit and after a reload`, async () => {
      const lacking: string[] = [];
      for (let run = 1; run <= RUNS; run += 1) {
        e2e.standIn.reset();
        const context = await e2e.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
        try {
          await context.addInitScript((values: Record<string, string>) => {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
          }, start.stored);
          await watchTextFrames(context);
          const page = await context.newPage();
          for (const visit of ['first visit', 'reload']) {
            if (visit === 'reload') await page.reload();
            else await page.goto(e2e.webUrl);
            // Signed in, Home's screens come with the customer's first act on the page's copy.
            if (start.stored.token) await actOnPage(page);
            const frames = await pastHandOver(page, start.screen);
            assert.ok(
              frames.some((frame) => frame.copy && frame.text),
              `run ${run}, ${visit}: the copy drew text`,
            );
            const missing = textless(frames);
            if (missing.length > 0) {
              const gone = frames.findIndex((frame, index) => index > 0 && !frame.copy && frames[index - 1]!.copy);
              lacking.push(
                `run ${run}, ${visit}: ${missing.length} of ${frames.length} frames without text ` +
                  `(frames ${missing.map((frame) => frames.indexOf(frame)).join(', ')}; the copy went at frame ${gone})`,
              );
            }
          }
        } finally {
          await context.close();
        }
      }
      assert.deepEqual(lacking, []);
    });
  }
});
