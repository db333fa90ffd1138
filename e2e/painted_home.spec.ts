import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { packagesOf } from '../tools/standin/areas/locker';

import { contrast } from './colour_check';
import { actOnPage, hold, nextFrame, pageRequestsIn, startE2E, untilFrame, type E2E } from './support';

/**
 * [^/]* keeps the match within the file name, whatever stands between the dash and the ending.
 */
const START_BUNDLE = /\/index-[^/]*\.js$/;
const SCREENS = /\/deferred_chunk-[^/]*\.js$/;
const LOCKER = '/api/mobileApp/getMyPackages';
/**
 * The copy carries its ids in data-painted-testid, so getByTestId, which reads data-testid, finds
 * the app's elements and not the copy's.
 */
const paintedCards = '#first-paint [data-painted-testid^="package-card-"]';
const liveCards = '#root [data-testid^="package-card-"]';

/** Notes, from the document's creation, whether the page ever paints Home. */
async function watchHomePaint(page: Page): Promise<() => Promise<boolean>> {
  // Must be registered before the page navigates. The flag is set once and not cleared, so a Home
  // that was painted and removed again still counts.
  await page.addInitScript(() => {
    const seen = window as unknown as { __homePainted: boolean };
    seen.__homePainted = false;
    new MutationObserver(() => {
      if (document.querySelector('#first-paint [data-home]')) seen.__homePainted = true;
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __homePainted: boolean }).__homePainted);
}

/** An opaque CSS colour, rgb(r, g, b), as #RRGGBBFF. */
const opaqueHex = (css: string) =>
  `#${css
    .match(/\d+/g)!
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}FF`.toUpperCase();

// Each card's text and place, as the customer sees it.
const cardsIn = (page: Page, selector: string, count: number) =>
  page.$$eval(
    selector,
    (cards, n) =>
      cards.slice(0, n).map((card) => {
        const box = card.getBoundingClientRect();
        const round = Math.round;
        // Whole pixels, so real places of 200.4 and 200.6 become 200 and 201: a pixel apart though
        // nearly equal. The comparison allows for that.
        return { text: (card as HTMLElement).innerText, x: round(box.x), y: round(box.y), height: round(box.height) };
      }),
    count,
  );

describe('the painted Home of a signed-in web start', () => {
  let e2e: E2E;
  let context: BrowserContext;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(async () => {
    e2e.standIn.reset();
    // There is no context yet before the first test, hence the optional call.
    await context?.close();
  });

  // The browser's locale stays en-US in both languages; the app's language comes from the stored
  // values.
  const signedIn = async (language: 'en' | 'ar', viewport = { width: 375, height: 812 }) => {
    context = await e2e.browser.newContext({ viewport, locale: 'en-US' });
    // Runs before the page's own scripts, so the token is there when the page decides what to
    // paint. It runs again for each new document of the context: a reload signs Sara in once more.
    await context.addInitScript((lang) => {
      localStorage.setItem('token', 'demo-token-sara');
      localStorage.setItem('lang', lang);
      localStorage.setItem('locale', lang);
    }, language);
    return context.newPage();
  };

  // The painted cards are the app's within a pixel (a rounded size), on any phone and in a laptop's column.
  for (const [language, width, height] of [
    ['en', 375, 812],
    ['ar', 375, 812],
    ['en', 412, 915],
    ['ar', 360, 740],
    ['en', 1280, 800],
    ['ar', 1280, 800],
  ] as const) {
    it(`paints the locker's cards before any bundle has run, as the app then draws them (${language}, ${width}×${height})`, async () => {
      const page = await signedIn(language, { width, height });
      const { release } = await hold(page, START_BUNDLE);
      // The held bundle would keep the load event from coming, so the test goes on as soon as the
      // navigation is committed.
      await page.goto(e2e.webUrl, { waitUntil: 'commit' });
      await page.locator(paintedCards).first().waitFor({ timeout: 30_000 });
      const painted = await cardsIn(page, paintedCards, 3);
      assert.equal(painted.length, 3);
      assert.equal(await page.locator('#root [data-testid="screen-Home"]').count(), 0, 'the app has not run yet');

      release();
      // The bundle alone does not remove the copy: the app takes over at the customer's first act.
      await actOnPage(page);
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
      const live = await cardsIn(page, liveCards, 3);
      assert.deepEqual(
        live.map((card) => card.text),
        painted.map((card) => card.text),
      );
      for (const [index, card] of live.entries()) {
        const at = painted[index]!;
        // The largest of the three differences decides. A card painted at y 200 and drawn at 201
        // passes, at 202 it fails; the width is not compared.
        const off = Math.max(Math.abs(card.x - at.x), Math.abs(card.y - at.y), Math.abs(card.height - at.height));
        assert.ok(off <= 1, `card ${index} painted at ${JSON.stringify(at)}, drawn at ${JSON.stringify(card)}`);
      }
      // One request for the locker: the app took the page's answer.
      assert.equal(e2e.standIn.requests.filter((request) => request.path === LOCKER).length, 1);
    });
  }

  // Untouched, the copy is the start: the app's bundle comes after the cards' pictures, its screens never.
  for (const [act, how] of [
    ['a key', (page: Page) => actOnPage(page)],
    ['a turn of the wheel', (page: Page) => page.mouse.wheel(0, 120)],
  ] as const) {
    it(`asks for its bundle after the cards' pictures and for Home's screens only with the customer's first act (${act})`, async () => {
      const page = await signedIn('en');
      const asked: string[] = [];
      // Listening starts before the navigation so that the order is complete. The array keeps
      // growing, which lets the same filter find no screens before the act and one after it.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(e2e.webUrl);
      await page.locator(paintedCards).first().waitFor({ timeout: 30_000 });
      // Until the page has set __firstPaint and its list, the value is undefined, which is not 0,
      // so the wait cannot end too early.
      await page.waitForFunction(
        () => (window as { __firstPaint?: { sent?: unknown[] } }).__firstPaint?.sent?.length === 0,
        null,
        { timeout: 30_000 },
      );
      await nextFrame(page);
      const bundleAt = asked.findIndex((path) => START_BUNDLE.test(path));
      const lastPicture = asked.findLastIndex((path) => path.startsWith('/images/'));
      // With the last picture at 6 the bundle passes at 7. A bundle that was not asked for gives
      // -1 and fails, and the check for 0 or more rules out a run without pictures.
      assert.ok(lastPicture >= 0 && bundleAt > lastPicture, `asked in this order: ${asked.join(', ')}`);
      assert.equal(asked.filter((path) => SCREENS.test(path)).length, 0, 'no screens before the customer acts');
      assert.equal(await page.locator('#first-paint').count(), 1, 'the copy stays');

      // The wheel turns where the mouse stands, so the pointer is first put over the page.
      await page.mouse.move(180, 400);
      await how(page);
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
      await page.locator(liveCards).first().waitFor();
      assert.equal(asked.filter((path) => SCREENS.test(path)).length, 1);
      assert.equal(e2e.standIn.requests.filter((request) => request.path === LOCKER).length, 1);
    });
  }

  it('holds the bundle back a short while at most for a picture that does not come', async () => {
    const page = await signedIn('en');
    // Every picture of the locker hangs.
    await page.route(/\/images\/packages\//, () => undefined);
    // Waiting for the load event would mean waiting for the hanging pictures.
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    // The pictures are still open here, so a bundle that waited for all of them would run into
    // this timeout.
    await page.waitForRequest(START_BUNDLE, { timeout: 15_000 });
    await actOnPage(page);
    await page.locator(liveCards).first().waitFor({ timeout: 30_000 });
  });

  it('keeps a tap made on a painted card: the app makes it once its Home is there', async () => {
    const page = await signedIn('en');
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const card = page.locator(paintedCards).nth(1);
    await card.waitFor({ timeout: 30_000 });
    // Read while the copy still stands. The app's card has the same id in data-testid, and what
    // follows the prefix is the package's id: package-card-p-jacket gives p-jacket.
    const cardId = (await card.getAttribute('data-painted-testid'))!;
    const packageId = cardId.replace('package-card-', '');
    await card.getByRole('button', { name: 'Add to box', exact: true }).click();

    // No further act is needed: the tap on the copy already was the customer's first.
    release();
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    // The app's Home had the card when it took over; the replayed tap moves it out of the locker.
    await page.locator(`#root [data-testid="${cardId}"]`).waitFor({ state: 'detached', timeout: 30_000 });
    const moves = e2e.standIn.requests.filter((request) => request.path === '/api/mobileApp/movePackageTo');
    assert.deepEqual(
      moves.map((move) => move.body),
      [{ packageId, to: 'combined' }],
    );
  });

  it('belongs to the account it was painted for: a switch in another tab drops its taps and its answer', async () => {
    const page = await signedIn('en');
    // Another tab of the same site.
    const other = await context.newPage();
    // An image of the same origin shares localStorage with the app's page but does not start a
    // second app, whose requests would spoil the counts.
    await other.goto(`${e2e.webUrl}/favicon.svg`);
    const switchTo = (token: string) =>
      other.evaluate((value) => {
        // Other tabs hear of a stored value only when it changes. Removing the token first makes
        // signing in again with the same one, as Sara does below, a change too.
        localStorage.removeItem('token');
        localStorage.setItem('token', value);
      }, token);
    // The bearer token tells whose locker was asked for, as both accounts use the same path.
    const lockerAsked = (token: string) =>
      e2e.standIn.requests.filter(
        (request) => request.path === LOCKER && request.headers.authorization === `Bearer ${token}`,
      ).length;

    // Omar has packages of two days too.
    const omar = (id: string, day: string) => ({
      ...packagesOf(e2e.standIn.db)[0]!,
      _id: id,
      clientId: 'u-1002',
      created_at: day,
    });
    packagesOf(e2e.standIn.db).push(omar('p-omar-1', '2025/03/18'), omar('p-omar-2', '2025/03/10'));

    // Before the app has run: taps on Sara's painted Home, then Omar signs in in the other tab.
    const bundle = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const card = page.locator(paintedCards).nth(1);
    await card.waitFor({ timeout: 30_000 });
    await card.getByRole('button', { name: 'Add to box', exact: true }).click();
    await page.locator('#first-paint').getByRole('button', { name: 'Add all to box', exact: true }).click();
    await switchTo('demo-token-omar');
    bundle.release();
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator('#root [data-testid="screen-Locker"]').waitFor();
    await untilFrame(page, async () => lockerAsked('demo-token-omar') === 1);
    assert.equal(lockerAsked('demo-token-omar'), 1, "Omar's locker is asked for");
    // Cards or the empty text will do: either means the list has its answer, and the moves are
    // counted after that.
    await page.locator(`${liveCards},#root [data-testid="locker-list-empty"]`).first().waitFor();
    // Neither tap was Omar's, so no request whose path holds /move may have gone out.
    assert.deepEqual(
      e2e.standIn.requests.filter((request) => /\/move/.test(request.path)).map((request) => request.path),
      [],
    );

    // The app has run, its Home not yet: Sara signs out and in again in the other tab.
    e2e.standIn.reset();
    await switchTo('demo-token-sara');
    // Holds the screens but lets the start bundle run, which opens the gap this part needs: the
    // answer is taken, and nothing has drawn it yet.
    const screens = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.reload({ waitUntil: 'commit' });
    // The app's start has taken the page's answer for the Home to come.
    await page.waitForFunction(
      () => (window as { __firstPaint?: { sent?: unknown[] } }).__firstPaint?.sent?.length === 0,
    );
    await switchTo('demo-token-sara');
    await actOnPage(page);
    screens.release();
    await page.locator(liveCards).first().waitFor({ timeout: 30_000 });
    // Counted since the reset: one request by the page before the new sign-in, one by the app
    // after it. A count of 1 would mean the old answer was used.
    assert.equal(lockerAsked('demo-token-sara'), 2, 'the answer from before the sign-in is not shown');
  });

  it('shows a tap on the painted Home busy and takes no second one until the app is there', async () => {
    const page = await signedIn('en');
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const cards = page.locator(paintedCards);
    await cards.nth(1).waitFor({ timeout: 30_000 });
    const first = (await cards.nth(0).getAttribute('data-painted-testid'))!.replace('package-card-', '');
    await cards.nth(0).getByRole('button', { name: 'Add to box', exact: true }).click();
    assert.equal(await page.locator('#first-paint').getAttribute('aria-busy'), 'true');
    // The busy bar along the top stands out from what it runs over (3:1, as a control's own parts must).
    const cue = await page.evaluate(() => {
      const bar = getComputedStyle(document.querySelector('#first-paint > [data-home]')!, '::before');
      // The point lies one pixel below the top edge, where the bar runs. A pseudo-element is not
      // found by itself, so the search starts at an element and climbs past transparent
      // backgrounds to the colour really seen there.
      let under: Element | null = document.elementFromPoint(innerWidth / 2, 1);
      while (under && /rgba\(.*, 0\)|transparent/.test(getComputedStyle(under).backgroundColor))
        under = under.parentElement;
      return {
        bar: bar.backgroundColor,
        height: parseFloat(bar.height),
        under: getComputedStyle(under!).backgroundColor,
      };
    });
    assert.ok(cue.height >= 3, `the busy bar is ${cue.height} px high`);
    // opaqueHex drops any alpha, so this holds for solid colours such as rgb(255, 0, 0), which
    // becomes #FF0000FF.
    assert.ok(contrast(opaqueHex(cue.bar), opaqueHex(cue.under)) >= 3, `the busy bar ${cue.bar} over ${cue.under}`);
    // A tap on another card, so that a replay of it would show up below as a second move with a
    // different packageId.
    await cards.nth(1).getByRole('button', { name: 'Add to box', exact: true }).click();

    release();
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    await page.locator(`#root [data-testid="package-card-${first}"]`).waitFor({ state: 'detached', timeout: 30_000 });
    // A check that something was not sent says little while requests may still be under way, so
    // these are waited for first.
    await pageRequestsIn(page);
    assert.deepEqual(
      e2e.standIn.requests
        .filter((request) => request.path === '/api/mobileApp/movePackageTo')
        .map((move) => move.body),
      [{ packageId: first, to: 'combined' }],
    );
  });

  it("draws the cards' pictures in the copy, and no frame without them at the hand-over", async () => {
    const page = await signedIn('en');
    await page.addInitScript(() => {
      const seen = window as unknown as { __pictureless: number };
      seen.__pictureless = 0;
      // Every frame after the copy has gone: a card of the app still loading its picture.
      const frame = () => {
        // While the document is still being parsed the copy may not be in it yet, which would look
        // like a copy that has gone.
        const copyGone = document.readyState !== 'loading' && !document.getElementById('first-paint');
        if (copyGone && document.querySelector('#root [data-testid^="package-card-"] [role="progressbar"]'))
          seen.__pictureless += 1;
        requestAnimationFrame(frame);
      };
      // Asks for the next frame again and again, so the count goes on through the hand-over until
      // the document is left.
      requestAnimationFrame(frame);
    });
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const picture = page.locator(`${paintedCards} img`).first();
    await picture.waitFor({ timeout: 30_000 });
    // complete is also true for a picture that failed, so its natural width must be above 0. The
    // opacity of 1 on its parent means that it is fully shown.
    await page.waitForFunction(() => {
      const img = document.querySelector('#first-paint [data-painted-testid^="package-card-"] img') as HTMLImageElement;
      return img?.complete && img.naturalWidth > 0 && getComputedStyle(img.parentElement!).opacity === '1';
    });
    assert.equal(await page.locator(`${paintedCards} [role="progressbar"]`).first().isVisible(), false);

    release();
    await actOnPage(page);
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    // The copy may go between two frames; waiting for two more lets the counter look at the app's
    // cards before it is read.
    await nextFrame(page);
    await nextFrame(page);
    assert.equal(await page.evaluate(() => (window as unknown as { __pictureless: number }).__pictureless), 0);
  });

  it('keeps where the painted list was scrolled to', async () => {
    const page = await signedIn('en');
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const list = page.locator('#first-paint [data-painted-testid="locker-list-scroll"]');
    await page.locator(paintedCards).first().waitFor({ timeout: 30_000 });
    await list.evaluate((element) => element.scrollBy(0, 150));
    const scrolled = await list.evaluate((element) => element.scrollTop);
    // A list too short to scroll would stay at 0, and the comparison of 0 with 0 below would prove
    // nothing.
    assert.ok(scrolled > 100, `the painted list scrolls (${scrolled})`);

    release();
    // Scrolling by script is no act of the customer, so one has to follow.
    await actOnPage(page);
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    const live = page.locator('#root [data-testid="locker-list-scroll"]');
    assert.equal(await live.evaluate((element) => element.scrollTop), scrolled);
  });

  it('keeps what was typed into the painted search field, with the focus', async () => {
    const page = await signedIn('en');
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    await page.locator(paintedCards).first().waitFor({ timeout: 30_000 });
    const painted = page.locator('#first-paint [data-home]').getByRole('searchbox');
    await painted.click();
    await painted.pressSequentially('jack');

    release();
    await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
    const live = page.locator('#root [data-testid="screen-Locker"]').getByRole('searchbox');
    assert.equal(await live.inputValue(), 'jack');
    // Typed at the keyboard, not into a field: the letters go wherever the focus is. Only with the
    // focus kept and the caret at the end does jack become jacket; a caret at the start would give
    // etjack.
    await page.keyboard.type('et');
    assert.equal(await live.inputValue(), 'jacket');
  });

  it('paints nothing for a refused or empty locker: the app shows its own answer', async () => {
    for (const reply of [
      { status: 401, body: { status: 'error', message: 'Unauthorized' } },
      { body: { status: 'ok', data: [] } },
    ]) {
      e2e.standIn.reset();
      e2e.standIn.override('POST', LOCKER, reply);
      const page = await signedIn('en');
      // Must come before the navigation, as the watch starts with the document.
      const painted = await watchHomePaint(page);
      const { release } = await hold(page, START_BUNDLE);
      await page.goto(e2e.webUrl, { waitUntil: 'commit' });
      // The bundle is held until the reply is in, so the page has had what it would paint from
      // before the app starts.
      await page.waitForResponse((response) => response.url().endsWith('/mobileApp/getMyPackages'));
      release();
      // The app has drawn its own first screen: the page paints nothing after that.
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 30_000 });
      assert.equal(await painted(), false, `painted for ${JSON.stringify(reply)}`);
      // The next round puts a new context into the shared variable, so this one is closed here;
      // beforeEach would reach just the last.
      await context.close();
    }
  });

  it('shows a package title as text, whatever it holds', async () => {
    // Read as markup, the broken picture would run its onerror and set __ran, and &amp; would
    // shrink to a bare &. As text, both stand there letter for letter.
    const title = '<img src=x onerror="window.__ran=1">&amp; "quoted"';
    e2e.standIn.override('POST', LOCKER, {
      body: {
        status: 'ok',
        data: [{ date: '2026-12-30', packages: [{ _id: 'p-odd', title, store: { name: 'Trendyol' }, weight: 1.5 }] }],
      },
    });
    const page = await signedIn('en');
    const { release } = await hold(page, START_BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const card = page.locator('#first-paint [data-painted-testid="package-card-p-odd"]');
    await card.waitFor({ timeout: 30_000 });
    // The title's special characters are escaped, so that the dot in window.__ran, for one,
    // matches a dot and not any character.
    assert.match(await card.innerText(), new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    assert.match(await card.innerText(), /1\.5 KG/);
    assert.equal(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);
    release();
  });
});
