import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import ar from '../assets/translations/ar.json';
import { APP_COLUMN_MAX_WIDTH } from '../src/core/utils/app_column';
import { DEMO_PRODUCT_LINKS } from '../tools/standin/areas/buy_for_me_products';

import { actOnPage, hold, nextFrame, pageRequestsIn, startE2E, untilFrame, type E2E } from './support';

const BUNDLE = /\/index-[^/]*\.js$/;
const painted = '#first-paint';

/** The drawn look of every element of the app (not the painted copy), in document order. */
const appLook = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((element) => {
      const style = getComputedStyle(element);
      const id = element.getAttribute('data-testid') ?? element.tagName;
      return [
        id,
        style.backgroundColor,
        style.color,
        style.borderTopColor,
        style.borderTopWidth,
        style.display,
        style.position,
        style.font,
        style.padding,
        style.margin,
      ].join(' ');
    }),
  );

/** Fails with `what` unless `happened` settles within the time. */
async function within(happened: Promise<void>, what: string, timeoutMs = 10_000): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(what)), timeoutMs);
  });
  try {
    await Promise.race([happened, late]);
  } finally {
    clearTimeout(timer);
  }
}

describe('the start of the web build', () => {
  let e2e: E2E;
  let context: BrowserContext;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(async () => {
    e2e.standIn.reset();
    await context?.close();
    // A fresh browser with an English device: the sign-in in English, nothing stored.
    context = await e2e.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
  });

  it('shows the sign-in with its three font faces; the rest of the app, the other faces and the phone rules wait for the customer', async () => {
    const page = await context.newPage();
    const paths: string[] = [];
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    const firstFaces = /\/Alexandria_(400|500|600)-latin\.[^/]*\.woff2$/;
    await page.goto(e2e.webUrl);
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await page.locator(painted).waitFor({ state: 'detached' });
    // A start the customer has not touched yet is over once the page asks for nothing more.
    await page.waitForLoadState('networkidle');
    const faces = new Set(
      paths.filter((path) => firstFaces.test(path)).map((path) => path.split('/').at(-1)!.split('.')[0]),
    );
    assert.deepEqual([...faces].sort(), ['Alexandria_400-latin', 'Alexandria_500-latin', 'Alexandria_600-latin']);
    const later = /\/(deferred_chunk|mobile_number)-[^/]*\.js$|\.woff2$/;
    assert.deepEqual(
      paths.filter((path) => later.test(path) && !firstFaces.test(path)),
      [],
    );

    // The first touch asks for the rest.
    const asked = (pattern: RegExp) => page.waitForRequest((request) => pattern.test(request.url()));
    const requested = Promise.all([asked(/\/deferred_chunk-[^/]*\.js$/), asked(/\/mobile_number-[^/]*\.js$/)]);
    await page.getByTestId('screen-SignIn').getByRole('textbox', { name: 'Phone', exact: true }).click();
    await requested;
    // The other faces are declared then; each is fetched when text first uses it (e2e/web_fonts.spec.ts).
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family.includes('Poppins_400')));
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
  });

  it('shows a move that waits for the rest of the app as busy, and takes it once', async () => {
    const page = await context.newPage();
    const stack = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    const screen = page.getByTestId('screen-SignIn');
    const register = screen.getByText('Register', { exact: true });
    await register.click();
    await within(stack.requested, 'the stack is asked for');
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    // A second tap while it waits is no second move.
    await register.click({ force: true });

    stack.release();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('screen-SignUpPage').count(), 1);
    await page.goBack();
    await page.getByTestId('screen-SignUpPage').waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);

    // Two taps on the painted copy, before the app has run: one page too.
    const second = await context.newPage();
    const bundle = await hold(second, BUNDLE);
    await second.goto(e2e.webUrl, { waitUntil: 'commit' });
    const paintedRegister = second.locator(painted).getByText('Register', { exact: true });
    await paintedRegister.click();
    await paintedRegister.click();
    bundle.release();
    await second.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
    assert.equal(await second.getByTestId('screen-SignUpPage').count(), 1);
  });

  it('asks for the rest of the app again at a tap on the busy sign-in, when its load failed', async () => {
    const page = await context.newPage();
    let asked = 0;
    await page.route(/\/deferred_chunk-[^/]*\.js$/, (route) => {
      asked += 1;
      return asked === 1 ? route.abort('connectionfailed') : route.continue();
    });
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('screen-SignIn').getByText('Register', { exact: true }).click();
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    await busy.waitFor();
    await untilFrame(page, async () => asked === 1);
    await busy.click();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
  });

  it('holds a phone sign-in until the numbering plans have arrived, then sends it once', async () => {
    const page = await context.newPage();
    const plans = await hold(page, /\/mobile_number-[^/]*\.js$/);
    // The page's load event would wait for the held chunk.
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByText('Saudi Arabia', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('501234567');
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
    await signIn.click();
    await signIn.click();
    await pageRequestsIn(page);
    const sent = () => e2e.standIn.requests.filter((request) => request.path === '/auth/loginByPhoneV2');
    assert.equal(sent().length, 0);

    plans.release();
    await page.getByTestId('screen-OtpPage').waitFor({ timeout: 15_000 });
    assert.deepEqual(
      sent().map((request) => request.body),
      [{ phone: '501234567', key: '966' }],
    );
  });

  it('paints the sign-in before its bundle has run, in the language and direction the app then keeps', async () => {
    const cases: { device: string; stored: Record<string, string>; language: 'ar' | 'en' }[] = [
      { device: 'en-US', stored: {}, language: 'en' },
      { device: 'ar', stored: {}, language: 'ar' },
      { device: 'fr-FR', stored: {}, language: 'ar' },
      { device: 'en-GB', stored: { lang: 'ar' }, language: 'ar' },
      { device: 'ar', stored: { locale: 'en', lang: 'ar' }, language: 'en' },
    ];
    for (const { device, stored, language } of cases) {
      const browserContext = await e2e.browser.newContext({ viewport: { width: 375, height: 812 }, locale: device });
      await browserContext.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      const page = await browserContext.newPage();
      const bundle = await hold(page, BUNDLE);
      await page.goto(e2e.webUrl, { waitUntil: 'commit' });
      const title = language === 'ar' ? ar['Sign in'] : 'Sign in';
      const what = `${device} ${JSON.stringify(stored)}`;
      await page.locator(painted).getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15_000 });
      const documentOf = () => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
      assert.deepEqual(await documentOf(), [language, language === 'ar' ? 'rtl' : 'ltr'], what);
      assert.equal(await page.getByTestId('screen-SignIn').count(), 0, `${what}: the app has not run yet`);

      bundle.release();
      await page.getByTestId('screen-SignIn').getByRole('heading', { name: title, exact: true }).waitFor();
      await page.locator(painted).waitFor({ state: 'detached' });
      assert.deepEqual(await documentOf(), [language, language === 'ar' ? 'rtl' : 'ltr'], `${what}: the app agrees`);
      await browserContext.close();
    }
  });

  it("paints the sign-in in the app's column at every window size, as the app then draws it", async () => {
    // What the customer sees of the sign-in once its entrance has played: each text and its box.
    const textsOf = async (page: Page, root: string) => {
      await page.waitForFunction((selector) => {
        const entrance = document.querySelector(
          `${selector} [data-testid="enter-animation"],${selector} [data-painted-testid="enter-animation"]`,
        );
        const style = entrance && getComputedStyle(entrance);
        return style?.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
      }, root);
      return page.evaluate((selector) => {
        const scope = document.querySelector(selector);
        if (!scope) return [];
        const seen: string[] = [];
        const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim();
          const box = node.parentElement?.getBoundingClientRect();
          if (text === '' || !box || box.width === 0) continue;
          const at = [box.x, box.y, box.width, box.height].map((value) => Math.round(value));
          seen.push(`${text} ${at.join(',')} ${getComputedStyle(node.parentElement!).fontSize}`);
        }
        return seen;
      }, root);
    };
    for (const [locale, width, height] of [
      ['en-US', 375, 812],
      ['en-US', 412, 823],
      ['ar', 360, 740],
      ['en-US', 1280, 800],
      ['ar', 1280, 800],
    ] as const) {
      const browserContext = await e2e.browser.newContext({ viewport: { width, height }, locale });
      const page = await browserContext.newPage();
      const bundle = await hold(page, BUNDLE);
      // The copy draws the country list as loading, as the app does until the list is there.
      const countries = await hold(page, /\/country\/search$/);
      await page.goto(e2e.webUrl, { waitUntil: 'commit' });
      await page
        .locator(painted)
        .getByRole('button', { name: locale === 'ar' ? ar.Email : 'Email', exact: true })
        .waitFor();
      const copy = await textsOf(page, `${painted} [data-language]`);
      bundle.release();
      await page.locator(painted).waitFor({ state: 'detached' });
      const live = await textsOf(page, '#root [data-testid="screen-SignIn"]');
      countries.release();
      assert.deepEqual(copy, live, `${locale} ${width}×${height}`);
      await browserContext.close();
    }
  });

  it('draws the painted sign-in anew for a window resized while the app loads, with what was typed', async () => {
    const page = await context.newPage();
    const bundle = await hold(page, BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const copy = page.locator(painted);
    const phone = copy.getByRole('textbox', { name: 'Phone', exact: true });
    await phone.click();
    await page.keyboard.type('5012');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The phone's layout is not stretched across the window: the copy keeps to the app's column.
    const column = { x: (1280 - APP_COLUMN_MAX_WIDTH) / 2, width: APP_COLUMN_MAX_WIDTH };
    const inColumn = await untilFrame(page, async () => {
      const box = await copy.getByRole('heading', { name: 'Sign in', exact: true }).boundingBox();
      return box !== null && box.x >= column.x && box.x + box.width <= column.x + column.width;
    });
    assert.ok(inColumn, 'the painted sign-in is drawn in the column');
    const heading = (await copy.getByRole('heading', { name: 'Sign in', exact: true }).boundingBox())!;
    assert.equal(await phone.inputValue(), '5012');

    bundle.release();
    const screen = page.getByTestId('screen-SignIn');
    await screen.waitFor();
    await copy.waitFor({ state: 'detached' });
    const live = (await screen.getByRole('heading', { name: 'Sign in', exact: true }).boundingBox())!;
    assert.deepEqual([live.x, live.width].map(Math.round), [heading.x, heading.width].map(Math.round));
    await page.keyboard.type('3');
    assert.equal(await screen.getByRole('textbox', { name: 'Phone', exact: true }).inputValue(), '50123');
  });

  it('keeps the app hidden under the painted copy, even what sets its own visibility', async () => {
    const page = await context.newPage();
    const bundle = await hold(page, BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    await page.locator(painted).getByRole('button', { name: 'Email', exact: true }).waitFor();
    // A stack card sets `visibility: visible` on itself, as this stand-in for the app's first screen does.
    await page.evaluate(() => {
      const card = document.createElement('button');
      card.textContent = 'Email';
      card.style.visibility = 'visible';
      document.getElementById('root')!.appendChild(card);
    });
    assert.equal(await page.getByRole('button', { name: 'Email', exact: true }).count(), 1);
    bundle.release();
    await page.locator(painted).waitFor({ state: 'detached' });
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Email', exact: true }).click();
    await page.getByTestId('screen-SignIn').getByRole('textbox', { name: 'Email', exact: true }).waitFor();
  });

  /** With the bundle held, the customer types a key and the start of a phone number into the painted sign-in. */
  async function typeOnPaintedSignIn() {
    const page = await context.newPage();
    const bundle = await hold(page, BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    const copy = page.locator(painted);
    await copy.getByRole('textbox', { name: 'Key', exact: true }).fill('966');
    await copy.getByRole('textbox', { name: 'Phone', exact: true }).click();
    await page.keyboard.type('5012');
    return { page, bundle, copy };
  }

  it('keeps what was typed into the painted sign-in and the taps made on it', async () => {
    const { page, bundle, copy } = await typeOnPaintedSignIn();

    bundle.release();
    const screen = page.getByTestId('screen-SignIn');
    await screen.waitFor();
    await copy.waitFor({ state: 'detached' });
    // The typing goes on in the app's own field, where the caret was.
    await page.keyboard.type('34567');
    assert.equal(await screen.getByRole('textbox', { name: 'Key', exact: true }).inputValue(), '966');
    assert.equal(await screen.getByRole('textbox', { name: 'Phone', exact: true }).inputValue(), '501234567');

    // A tap on the copy is done again on the app's button once it is there.
    const second = await context.newPage();
    const again = await hold(second, BUNDLE);
    await second.goto(e2e.webUrl, { waitUntil: 'commit' });
    await second.locator(painted).getByRole('button', { name: 'Email', exact: true }).click();
    again.release();
    await second.getByTestId('screen-SignIn').getByRole('textbox', { name: 'Email', exact: true }).waitFor();
    assert.equal(await second.locator(painted).count(), 0);
  });

  it('hands a word still being composed over once, when it is done', async () => {
    const page = await context.newPage();
    const bundle = await hold(page, BUNDLE);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    await page.locator(painted).getByRole('textbox', { name: 'Phone', exact: true }).click();
    // An input method composes in the painted field while the app arrives.
    const ime = await context.newCDPSession(page);
    await ime.send('Input.imeSetComposition', { text: '50', selectionStart: 2, selectionEnd: 2 });
    bundle.release();
    const screen = page.getByTestId('screen-SignIn');
    await screen.waitFor({ state: 'attached' });
    await nextFrame(page);
    await nextFrame(page);
    await ime.send('Input.insertText', { text: '501' });
    await page.locator(painted).waitFor({ state: 'detached' });
    await page.keyboard.type('2');
    assert.equal(await screen.getByRole('textbox', { name: 'Phone', exact: true }).inputValue(), '5012');
  });

  it('hands what was typed over to the same fields of a returning visitor, whose sign-in has one more', async () => {
    const first = await context.newPage();
    await first.goto(e2e.webUrl);
    // The country list is kept once it has come: the next start draws its field at once.
    await first.waitForFunction(() => localStorage.getItem('countries') !== null, null, { timeout: 15_000 });
    await first.close();

    const { page, bundle, copy } = await typeOnPaintedSignIn();
    bundle.release();
    const screen = page.getByTestId('screen-SignIn');
    await screen.getByRole('textbox', { name: 'Country', exact: true }).waitFor();
    await copy.waitFor({ state: 'detached' });
    await page.keyboard.type('34567');
    assert.equal(await screen.getByRole('textbox', { name: 'Key', exact: true }).inputValue(), '966');
    assert.equal(await screen.getByRole('textbox', { name: 'Phone', exact: true }).inputValue(), '501234567');
  });

  it('draws the sign-in before the navigator, keeps it while the customer types on, and the stack takes it over at the first move', async () => {
    const page = await context.newPage();
    const stack = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    const screen = page.getByTestId('screen-SignIn');
    await screen.getByRole('button', { name: 'Email', exact: true }).click();
    const email = screen.getByRole('textbox', { name: 'Email', exact: true });
    await email.click();
    await page.keyboard.type('sara');
    await within(stack.requested, 'the stack is asked for once the first screen is shown');
    await page.evaluate(() => {
      (window as unknown as { __first: Element | null }).__first = document.querySelector(
        '[data-testid="screen-SignIn"]',
      );
    });

    // The customer types on, key by key, while the stack's chunk arrives and runs.
    stack.release();
    for (const key of '@example') await page.keyboard.type(key);
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/deferred_chunk-[^/]*\.js$/.test(entry.name)),
    );
    await nextFrame(page);
    await nextFrame(page);
    await page.keyboard.type('.com');
    assert.equal(await email.inputValue(), 'sara@example.com');
    // Nothing was swapped under the typing: the same sign-in, the same field.
    assert.equal(await page.evaluate(() => (window as unknown as { __first: Element }).__first.isConnected), true);

    // The first move brings the stack; below the new screen, the stack's sign-in is the one that was left.
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('screen-SignUpPage').waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), 'sara@example.com');
    assert.equal(await page.evaluate(() => (window as unknown as { __first: Element }).__first.isConnected), false);
  });

  it('does not lose a press that is under way when the navigator arrives', async () => {
    const page = await context.newPage();
    const stack = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    const register = page.getByTestId('screen-SignIn').getByText('Register', { exact: true });
    const box = (await register.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const arrived = page.waitForResponse(/\/deferred_chunk-[^/]*\.js$/);
    stack.release();
    await (await arrived).finished();
    // The chunk has run by the time a few frames have been drawn.
    for (let frame = 0; frame < 5; frame += 1) await nextFrame(page);
    await page.mouse.up();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
  });

  it('keeps a move made before the navigator is there', async () => {
    const page = await context.newPage();
    const stack = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.goto(e2e.webUrl, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('screen-SignIn').getByText('Register', { exact: true }).click();
    await within(stack.requested, 'the stack is asked for');
    stack.release();
    await page.getByTestId('screen-SignUpPage').waitFor({ timeout: 15_000 });
    // Back leads to the sign-in it was opened from.
    await page.goBack();
    await page.getByTestId('screen-SignUpPage').waitFor({ state: 'detached' });
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  });

  it("leaves the app's own styles alone on the screens after the painted one", async () => {
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', 'demo-token-sara');
      localStorage.setItem('lang', 'en');
      localStorage.setItem('locale', 'en');
    });
    const page = await context.newPage();
    await page.goto(e2e.webUrl);
    await actOnPage(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 30_000 });
    await page.locator(painted).waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /Buy for\s*me/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Add product' }).click();
    await page.getByRole('textbox', { name: 'Product URL' }).fill(DEMO_PRODUCT_LINKS.tshirt);
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    const quantity = page.getByTestId('bfm-product-quantity');
    await quantity.waitFor({ timeout: 15_000 });
    // The quantity's white digit on its brand-blue box.
    const fill = () => quantity.evaluate((digit) => getComputedStyle(digit.parentElement!).backgroundColor);
    assert.equal(await fill(), 'rgb(0, 67, 146)');

    // Every element looks the same without the page's own style sheet.
    const shipped = await appLook(page);
    await page.evaluate(() => {
      (document.getElementById('first-paint-style') as HTMLStyleElement).disabled = true;
    });
    const alone = await appLook(page);
    assert.deepEqual(
      shipped.filter((look, index) => look !== alone[index]),
      [],
    );
  });

  it('never shows the sign-in, painted or live, on a signed-in start', async () => {
    await context.addInitScript(() => {
      localStorage.setItem('token', 'demo-token-sara');
      localStorage.setItem('lang', 'en');
      localStorage.setItem('locale', 'en');
      const seen: string[] = [];
      (window as unknown as { __signInSeen: string[] }).__signInSeen = seen;
      // Checked after every change to the document and at every frame, from the document's creation.
      const check = () => {
        // The painted Home may show; the painted sign-in never.
        for (const variant of document.querySelectorAll('#first-paint > [data-language]')) {
          if (getComputedStyle(variant).display !== 'none') seen.push('painted sign-in');
        }
        if (document.querySelector('[data-testid="screen-SignIn"]')) seen.push('sign-in screen');
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
      const frame = () => {
        check();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const page = await context.newPage();
    await page.goto(e2e.webUrl);
    await actOnPage(page);
    await page.locator('[data-testid^="package-card-"]').first().waitFor({ timeout: 30_000 });
    await page.locator(painted).waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => (window as unknown as { __signInSeen: string[] }).__signInSeen), []);
    // The drawings come with the chunk after the start bundle: the tab bar draws its three icons.
    for (const tab of ['Locker', 'Shipping Box', 'Shipments']) {
      await page.getByRole('tab', { name: tab, exact: true }).locator('svg').first().waitFor();
    }
  });

  it('draws the locker answer that came before the screens, never its bones', async () => {
    await context.addInitScript(() => {
      localStorage.setItem('token', 'demo-token-sara');
      localStorage.setItem('lang', 'en');
      localStorage.setItem('locale', 'en');
      const seen = window as unknown as { __bonesSeen: number; __lockerRead: boolean };
      seen.__bonesSeen = 0;
      seen.__lockerRead = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="card-bone"]')) seen.__bonesSeen += 1;
      }).observe(document, { subtree: true, childList: true, attributes: true });
      // Marks the moment the app has read the locker's answer: what follows it runs in the same turn.
      const text = Response.prototype.text;
      Response.prototype.text = function (this: Response) {
        const read = text.call(this);
        if (!this.url.endsWith('/mobileApp/getMyPackages')) return read;
        return read.then((body) => {
          seen.__lockerRead = true;
          return body;
        });
      };
    });
    const page = await context.newPage();
    const screens = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    await page.goto(e2e.webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __lockerRead: boolean }).__lockerRead, null, {
      timeout: 30_000,
    });
    await actOnPage(page);
    screens.release();
    await page.locator('[data-testid^="package-card-"]').first().waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __bonesSeen: number }).__bonesSeen), 0);
  });

  it('asks for what the start needs while its bundle is still coming, and the screens once the customer acts', async () => {
    for (const signedIn of [false, true]) {
      const browserContext = await e2e.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
      if (signedIn) await browserContext.addInitScript(() => localStorage.setItem('token', 'demo-token-sara'));
      const page = await browserContext.newPage();
      const paths: string[] = [];
      page.on('request', (request) => paths.push(new URL(request.url()).pathname));
      const bundle = await hold(page, BUNDLE);
      const translations = await hold(page, /\/en-[0-9a-f]+\.js$/);
      await page.goto(e2e.webUrl, { waitUntil: 'commit' });
      await within(bundle.requested, 'the start bundle is asked for');
      await within(translations.requested, `the English translations are asked for (signed in: ${signedIn})`);
      bundle.release();
      translations.release();
      // The app has run: signed out its sign-in is there; signed in it has taken the page's answer of the locker.
      if (signedIn) {
        await page.waitForFunction(
          () => (window as { __firstPaint?: { sent?: unknown[] } }).__firstPaint?.sent?.length === 0,
          null,
          { timeout: 30_000 },
        );
      } else {
        await page.getByTestId('screen-SignIn').first().waitFor({ timeout: 30_000 });
      }
      await nextFrame(page);
      const screens = () => paths.some((path) => /\/deferred_chunk-[^/]*\.js$/.test(path));
      assert.equal(screens(), false, `the screens wait for the customer (signed in: ${signedIn})`);
      const asked = page.waitForRequest(/\/deferred_chunk-[^/]*\.js$/, { timeout: 10_000 });
      await actOnPage(page);
      await asked;
      await page
        .getByTestId(signedIn ? 'screen-Home' : 'screen-SignIn')
        .first()
        .waitFor({ timeout: 30_000 });
      await browserContext.close();
    }
  });
});
