// The web plays the start's motions as CSS animations and brings the sheet's list with the deferred
// chunk: what the customer sees of them, as Animated drew it before.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { atRest, hold, startE2E, type E2E } from './support';

const BUNDLE = /\/index-[^/]*\.js$/;
const CHUNK = /\/deferred_chunk-[^/]*\.js$/;
const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

/** Opacity and scale as drawn now (the scale of the transform's matrix). */
const drawn = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    const matrix = style.transform === 'none' ? new DOMMatrix() : new DOMMatrix(style.transform);
    return { opacity: Number(style.opacity), scale: Math.hypot(matrix.a, matrix.b) };
  });

/** What `read` finds, again and again over 1.7 s: more than one round of a motion. */
async function sampled(read: () => Promise<number>): Promise<number[]> {
  const seen: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 1700) seen.push(await read());
  return seen;
}

describe("the web start's motions", () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it("ends the sign-in's entrance at full opacity and size, and goes on from the painted copy's", async () => {
    const page = await e2e.openApp({ locale: 'en' });
    const entrance = page.getByTestId('screen-SignIn').getByTestId('enter-animation');
    await entrance.waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('#root [data-testid="enter-animation"]')
        ?.getAnimations()
        .every((animation) => animation.playState === 'finished'),
    );
    assert.deepEqual(await drawn(entrance), { opacity: 1, scale: 1 });
    await page.context().close();

    // The bundle held until the copy's entrance is halfway: the app's goes on from there, not from nothing.
    const held = await e2e.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const second = await held.newPage();
    const bundle = await hold(second, BUNDLE);
    await second.goto(e2e.webUrl, { waitUntil: 'commit' });
    const painted = second.locator('[data-painted-testid="enter-animation"]').first();
    await painted.waitFor();
    await second.waitForFunction(
      () => Number(getComputedStyle(document.querySelector('[data-painted-testid="enter-animation"]')!).opacity) > 0.5,
      undefined,
      { polling: 'raf' },
    );
    bundle.release();
    // The first frame in which the app's sign-in is drawn instead of the copy.
    await second.waitForFunction(() => !document.documentElement.hasAttribute('data-first-paint'), undefined, {
      polling: 'raf',
      timeout: 15_000,
    });
    const first = await drawn(second.getByTestId('screen-SignIn').getByTestId('enter-animation'));
    assert.ok(first.opacity > 0.5 && first.scale > 0.9, `the app's entrance began again: ${JSON.stringify(first)}`);
    await held.close();
  });

  it("plays the sign-in's entrance on the native side's curves: a fade of 1 s, a growth of 0.5 s", async () => {
    const page = await e2e.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // The page's animations stand still from the start, so that they are there to look at however slow the machine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.goto(e2e.webUrl);
    const entrance = page.getByTestId('screen-SignIn').getByTestId('enter-animation');
    await entrance.waitFor();
    // Each animation stopped `ms` into its motion, and what it draws there.
    const drawnAt = await entrance.evaluate((node) =>
      [0, 100, 250, 400, 500, 700, 999].map((ms) => {
        for (const animation of node.getAnimations()) {
          animation.pause();
          animation.currentTime = ms + Number(animation.effect!.getTiming().delay ?? 0);
        }
        const style = getComputedStyle(node);
        const matrix = style.transform === 'none' ? new DOMMatrix() : new DOMMatrix(style.transform);
        return [ms, Number(style.opacity), Math.hypot(matrix.a, matrix.b)];
      }),
    );
    const outCubic = (t: number) => 1 - (1 - Math.min(1, t)) ** 3;
    for (const [ms, opacity, scale] of drawnAt as [number, number, number][]) {
      assert.ok(Math.abs(opacity - outCubic(ms / 1000)) < 0.005, `opacity ${opacity} at ${ms} ms`);
      assert.ok(Math.abs(scale - outCubic(ms / 500)) < 0.005, `scale ${scale} at ${ms} ms`);
    }
    await page.context().close();
  });

  it('turns the busy sign of the sign-in button', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    const screen = page.getByTestId('screen-SignIn');
    await screen.getByRole('button', { name: 'Email', exact: true }).click();
    await screen.getByRole('textbox', { name: 'Email', exact: true }).fill('sara@example.com');
    await screen.locator('input[aria-label="Password"]').fill('secret123');
    // The sign-in waits for the stand-in's answer while the ring turns.
    const answer = await hold(page, /\/auth\/login$/);
    await screen.getByRole('button', { name: 'Sign in', exact: true }).click();
    const ring = screen.getByRole('progressbar', { name: 'Loading' }).locator(':scope > div').last();
    await ring.waitFor();
    const turns = await sampled(() =>
      ring.evaluate((node) => {
        const matrix = new DOMMatrix(getComputedStyle(node).transform);
        return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
      }),
    );
    // A whole turn each 1.1 s: every quarter is passed.
    const quarters = new Set(turns.map((angle) => Math.floor((angle + 180) / 90)));
    assert.equal(quarters.size, 4, `the ring does not turn: ${turns.map(Math.round).join(' ')}`);
    answer.release();
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it("runs the bar of a package's picture along its track while the picture loads", async () => {
    // The pictures never come (the page's load would wait for them).
    const context = await e2e.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, SIGNED_IN);
    await context.route(/\/images\/packages\//, () => new Promise<void>(() => undefined));
    const page = await context.newPage();
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    // The app's Home takes over from the painted one at the customer's first act.
    await page.locator('#first-paint').waitFor();
    await page.keyboard.press('Shift');
    const track = page.locator('#root [data-testid^="package-card-"] [role="progressbar"]').first();
    await track.waitFor({ timeout: 15_000 });
    // Where the bar stands in its track, in widths of the bar (half the track).
    const runs = await sampled(() =>
      track.evaluate((node) => {
        const bar = node.firstElementChild!.getBoundingClientRect();
        return (bar.left - node.getBoundingClientRect().left) / bar.width;
      }),
    );
    const [first, last] = [Math.min(...runs), Math.max(...runs)];
    assert.ok(first < -0.8 && last > 1.8, `the bar runs from ${first} to ${last} bar widths`);
    await page.context().close();
  });

  it('opens the country sheet tapped before the rest of the app has come, once it has', async () => {
    const page = await e2e.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const chunk = await hold(page, CHUNK);
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('screen-SignIn').waitFor();
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await chunk.requested;
    assert.equal(await page.getByRole('listbox', { name: 'Country' }).count(), 0);

    chunk.release();
    const list = page.getByRole('listbox', { name: 'Country' });
    await list.waitFor({ timeout: 15_000 });
    await list.getByRole('option', { name: 'Saudi Arabia', exact: true }).click();
    await list.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('textbox', { name: 'Country', exact: true }).inputValue(), 'Saudi Arabia');
    await page.close();
  });

  it("ends a dialog's entrance at full opacity and size", async () => {
    const page = await e2e.openApp(SIGNED_IN);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    await page.getByTestId('open-side-menu').getByRole('button').click();
    await page.getByTestId('screen-SideMenu').waitFor();
    await page.getByRole('button', { name: 'My locker number' }).click();
    const box = page.getByTestId('dialog-box');
    await box.waitFor();
    await atRest(page);
    assert.deepEqual(await drawn(box), { opacity: 1, scale: 1 });
    await page.context().close();
  });
});
