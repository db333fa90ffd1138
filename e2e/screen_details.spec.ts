// What the customer sees in the details of a few screens, measured in the page: glyphs that stay
// inside their place, text that starts at the interface's start side, fields whose text fits.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { shipmentsOf } from '../tools/standin/areas/shipments';

import { showStack } from './a11y_road';
import { inkOf } from './ink';
import { actOnPage, atRest, startE2E, untilFrame, type E2E } from './support';

type Language = 'ar' | 'en';

/**
 * The entries stand for what a signed-in browser has in storage. The video test writes them
 * straight into localStorage, which holds strings only, so the user object is serialised here. The
 * language goes into three of them (the user's lang, locale and lang); a new language entry must
 * agree with these.
 */
const signedIn = (language: Language) => ({
  token: 'demo-token-sara',
  user: JSON.stringify({ _id: 'u-1001', name: 'Sara Demo', code: 'NV1001', lang: language }),
  locale: language,
  lang: language,
});

/** Words of the page's visible texts that are drawn on more than one line. */
function brokenWords(page: Page): Promise<string[]> {
  // The callback runs inside the browser page: it sees nothing of this module's scope, and its
  // result must survive serialisation, hence plain strings.
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Offsets are relative to one text node, so a word split over two elements is examined as
      // two separate words. A node of white space alone yields no match.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range that wraps returns a rectangle for each line it touches. Tops are rounded so
        // that a fraction of a pixel makes no second line: 100.2 and 100.4 both give 100, one
        // line, while 100 and 118 give two and the word is reported. Text that isn't rendered has
        // no rectangles, so the set stays empty and it is passed over.
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The focused field's name and whether the browser draws its focus ring around it. */
function focusRing(page: Page): Promise<{ field: string; ring: string }> {
  // The caller must have moved the focus first. With nothing focused, activeElement is normally
  // the body and the returned name is its tag name, so comparing the name also shows that the
  // focus landed where it was meant to.
  return page.evaluate(() => {
    const field = document.activeElement as HTMLElement;
    const style = getComputedStyle(field);
    // Either condition alone leaves no outline to see. Computed widths come in pixels, which is
    // why comparing with '0px' is enough.
    const ring = style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outlineStyle;
    return { field: field.getAttribute('aria-label') ?? field.tagName, ring };
  });
}

// One environment serves the whole suite, while the tests open pages of their own and close the
// context in a finally block, so a failed assertion leaves no page open behind it.
describe('screen details in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  /** The signed-in app in the language, showing the screen over Home. */
  async function open(language: Language, screen: string, params?: object): Promise<Page> {
    // The locker is awaited even when another screen is wanted: its appearance shows that the app
    // has started before showStack replaces the stack. Asking for Home stops there, and params are
    // then ignored.
    const page = await e2e.openApp(signedIn(language));
    await page.getByTestId('screen-Locker').waitFor({ timeout: 20_000 });
    if (screen !== 'Home') {
      // Home stays at the bottom of the stack, so the requested screen has something beneath it,
      // as after ordinary navigation.
      await showStack(page, [{ name: 'Home' }, { name: screen, params }]);
      await page.getByTestId(`screen-${screen}`).waitFor();
    }
    return page;
  }

  for (const language of ['ar', 'en'] as const) {
    it(`package details (${language}): the title being edited fits its field; "Contents" stays above the first row`, async () => {
      const page = await open(language, 'ViewPackagePage', { packageId: 'p-jacket' });
      try {
        const row = page.getByTestId('package-content-0');
        await row.waitFor();
        const heading = page.getByText(language === 'ar' ? 'المحتويات' : 'Contents', { exact: true });
        // boundingBox gives null for an element that isn't visible; the wait on the row just
        // before is what permits the non-null assertion.
        const rowTop = (await row.boundingBox())!.y;
        const ink = await inkOf(heading);
        // Page coordinates grow downwards, so a smaller bottom means higher up. Glyphs that just
        // touch the frame still pass.
        assert.ok(
          ink.bottom <= rowTop,
          `the heading's glyphs reach ${ink.bottom}, the row's frame starts at ${rowTop}`,
        );

        await page.getByTestId('package-edit-title').getByRole('button').click();
        const field = page.getByTestId('package-title-field');
        await field.waitFor();
        assert.equal(await field.inputValue(), 'Winter jacket');
        // Scrolled or wider than the field, the title would lose its first letter at the field's edge.
        const fit = await field.evaluate((input) => ({
          scroll: input.scrollLeft,
          overflow: input.scrollWidth - input.clientWidth,
        }));
        // scrollWidth is never less than clientWidth, so zero means that the whole title fits; a
        // title 130 wide in a field of 120 would give 10. Right to left, a scrolled field has a
        // negative scrollLeft, which the exact comparison with 0 rejects as well.
        assert.deepEqual(fit, { scroll: 0, overflow: 0 });
      } finally {
        await page.context().close();
      }
    });

    it(`the invoice (${language}): each line's glyphs keep clear of its sub-label`, async () => {
      const page = await open(language, 'ShippingServices', { shipmentId: 's-pay' });
      try {
        // A service has to be chosen before the invoice is read; the total serves as the sign that
        // the invoice is there.
        await page.getByRole('radio').first().click();
        await page.getByTestId('invoice-total').waitFor();
        // Positions are read one after another below, so a page still moving would yield numbers
        // that don't belong together.
        await atRest(page);
        // The prefix also matches the amounts, whose ids merely add "-amount" to a line's id; the
        // :not drops them, since they aren't lines with a title and sub-label. The service line
        // has an id of its own and joins after the comma.
        const lines = page.locator(
          '[data-testid^="invoice-packing-"]:not([data-testid$="-amount"]), [data-testid="invoice-service"]',
        );
        const count = await lines.count();
        // Without this lower bound an empty list would skip the loop and the test would pass
        // having measured nothing.
        assert.ok(count >= 2, 'a service and its packing services');
        for (let index = 0; index < count; index += 1) {
          const [title, subtitle] = [
            lines.nth(index).getByTestId('invoice-line-title'),
            lines.nth(index).getByTestId('invoice-line-subtitle'),
          ];
          const above = await inkOf(title);
          const below = await inkOf(subtitle);
          assert.ok(
            above.bottom <= below.top,
            `"${await title.textContent()}" reaches ${above.bottom}, its sub-label starts at ${below.top}`,
          );
        }
      } finally {
        await page.context().close();
      }
    });
  }

  it('a shipment card in Arabic: a Latin status text starts at the right, on both its lines', async () => {
    e2e.standIn.reset();
    const shipment = shipmentsOf(e2e.standIn.db).find((item) => item._id === 's-new')!;
    shipment.manualTrackingStatus = 'Being prepared at the warehouse for its flight';
    const page = await open('ar', 'Home');
    try {
      await page.getByRole('tab').nth(2).click();
      const status = page.getByTestId('shipment-tracking-s-new');
      await status.waitFor();
      await atRest(page);
      const box = (await status.boundingBox())!;
      const ink = await inkOf(status);
      // Guards the premise: a status short enough for one line would not exercise wrapping. Ink
      // from 300 to 316 is 16 high and fails, ink from 300 to 334 is 34 high and passes.
      assert.ok(ink.bottom - ink.top > 20, 'the status takes two lines');
      // Right to left, each line starts at the right edge of the text's box.
      assert.ok(
        Math.abs(ink.right - (box.x + box.width)) <= 1,
        `drawn up to ${ink.right}, its box ends at ${box.x + box.width}`,
      );
    } finally {
      await page.context().close();
      e2e.standIn.reset();
    }
  });

  it('the one-time code: the first cell has the focus when the page opens', async () => {
    // No token is stored, so the app starts signed out and the code page has to be reached through
    // the sign-in form.
    const page = await e2e.openApp({ locale: 'en', lang: 'en' });
    try {
      await page.getByRole('button', { name: 'Country', exact: true }).click();
      await page.getByText('Saudi Arabia', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Phone', exact: true }).fill('501234567');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByTestId('screen-OtpPage').waitFor({ timeout: 15_000 });
      const field = page.getByRole('textbox', { name: 'Verification code' });
      // Nothing clicks the field before this point; a click would give it the focus itself and the
      // check would prove nothing. The wait polls, since the focus may arrive after the screen
      // does.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Verification code',
        null,
        {
          timeout: 15_000,
        },
      );
      // Typing at once fills the cells.
      await page.keyboard.type('12');
      // Keystrokes go to whatever holds the focus, so finding both digits here confirms that the
      // focused element is the one that takes input.
      assert.equal(await field.inputValue(), '12');
    } finally {
      await page.context().close();
    }
  });

  it('the product screen: every photo of the product is named by the product', async () => {
    const page = await open('en', 'BFMProductData', {
      data: {
        website: 'Trendyol',
        images: [`${e2e.standIn.url}/bfm/images/red.svg`],
        price: 100,
        name: 'Cotton T-shirt',
        vars: ['S', 'M'],
        varsWithImages: [
          { name: 'Red', imageUrl: `${e2e.standIn.url}/bfm/images/red.svg` },
          { name: 'Blue', imageUrl: `${e2e.standIn.url}/bfm/images/blue.svg` },
        ],
      },
      orderName: '',
      url: 'https://www.trendyol.com/demo/cotton-tshirt-p-1001',
      notes: '',
      fromBrowser: 'no',
    });
    try {
      const screen = page.getByTestId('screen-BFMProductData');
      await screen.getByRole('radio', { name: 'Blue' }).waitFor();
      // Three photos are expected: one from images and two from varsWithImages, with red.svg
      // counted in both. Waiting for the full number matters because the alt texts are then read
      // once, without retrying.
      await untilFrame(page, async () => (await screen.locator('img').count()) === 3);
      const names = await screen
        .locator('img')
        .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
      assert.deepEqual(names, ['Cotton T-shirt', 'Cotton T-shirt', 'Cotton T-shirt']);
    } finally {
      await page.context().close();
    }
  });
  for (const language of ['ar', 'en'] as const) {
    it(`sign-in by phone (${language}): no error text breaks inside a word; the fields draw no focus ring`, async () => {
      // A tall phone: the error text grows with the window, while the key field is 90 wide on every phone.
      const context = await e2e.browser.newContext({ viewport: { width: 430, height: 932 }, locale: language });
      const page = await context.newPage();
      try {
        await page.goto(e2e.webUrl);
        const signIn = page.getByTestId('screen-SignIn');
        await signIn.waitFor({ timeout: 20_000 });
        // Submitting the empty form is what brings up the error texts measured below.
        await signIn.getByRole('button', { name: language === 'ar' ? 'تسجيل الدخول' : 'Sign in', exact: true }).click();
        await signIn.getByText(language === 'ar' ? 'مطلوب' : 'Required', { exact: true }).waitFor();
        await atRest(page);
        // The whole page is searched, not just the errors, and a failure lists the very words that
        // were broken.
        assert.deepEqual(await brokenWords(page), []);

        for (const name of language === 'ar' ? ['الرمز', 'الهاتف'] : ['Key', 'Phone']) {
          await signIn.getByRole('textbox', { name, exact: true }).click();
          assert.deepEqual(await focusRing(page), { field: name, ring: 'none' });
        }
      } finally {
        await context.close();
      }
    });
  }

  it('the locker search field draws no focus ring', async () => {
    const page = await open('en', 'Home');
    try {
      const search = page.getByTestId('screen-Locker').getByRole('searchbox');
      await search.click();
      assert.equal((await focusRing(page)).ring, 'none');
    } finally {
      await page.context().close();
    }
  });

  for (const language of ['ar', 'en'] as const) {
    it(`the buy-for-me tabs (${language}): each label fits its tab`, async () => {
      const page = await open(language, 'BFMHome');
      try {
        const tabs = page.getByTestId('screen-BFMOrders').getByRole('tab');
        await tabs.first().waitFor();
        // An empty set of tabs would also give an empty list of cut labels, so the number is fixed
        // first.
        assert.equal(await tabs.count(), 4);
        // A label whose text needs more room than it has is returned by its text: scrollWidth 84
        // against clientWidth 80 is cut, 80 against 80 is not.
        const cut = await tabs.evaluateAll((nodes) =>
          nodes
            .map((tab) => tab.querySelector('[dir]') as HTMLElement)
            .filter((label) => label.scrollWidth > label.clientWidth)
            .map((label) => label.textContent),
        );
        assert.deepEqual(cut, []);
      } finally {
        await page.context().close();
      }
    });
  }

  it('the sign-up tabs in Arabic: the indicator lies below the letters', async () => {
    const page = await e2e.openApp({ locale: 'ar', lang: 'ar' });
    try {
      await page.getByTestId('screen-SignIn').waitFor({ timeout: 20_000 });
      // The entry may be exposed as a link or as a button; taking the first match avoids an error
      // should both be present.
      await page
        .getByRole('link', { name: 'سجّل الآن' })
        .or(page.getByRole('button', { name: 'سجّل الآن' }))
        .first()
        .click();
      const tab = page.getByRole('tab', { selected: true });
      await tab.waitFor();
      await atRest(page);
      const label = tab.locator('[dir]').first();
      // Only direct children count, so a div nested inside the label can't be taken for the
      // indicator, which is the tab's last one.
      const indicator = tab.locator(':scope > div').last();
      const ink = await inkOf(label);
      const line = (await indicator.boundingBox())!;
      assert.ok(ink.bottom <= line.y, `the letters reach ${ink.bottom}, the indicator starts at ${line.y}`);
    } finally {
      await page.context().close();
    }
  });
  it('a video whose service cannot be reached: the page shows its own line, not the frame', async () => {
    const page = await e2e.openApp(signedIn('en'));
    try {
      // No connection to the video service, as on a phone without one.
      await page
        .context()
        .route(/^https:\/\/(i\.ytimg|www\.youtube)\.com\//, (route) => route.abort('internetdisconnected'));
      await page.getByTestId('screen-Locker').waitFor({ timeout: 20_000 });
      await showStack(page, [
        { name: 'Home' },
        { name: 'VideoPlayer', params: { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'How to sign up' } },
      ]);
      const frame = page.getByTestId('video-frame');
      await frame.getByRole('alert').getByText('This video cannot be played').waitFor({ timeout: 15_000 });
      // count() answers at once without retrying, so it comes after the alert has appeared.
      assert.equal(await frame.locator('iframe').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('a video whose service answers keeps its player', async () => {
    const context = await e2e.browser.newContext({ viewport: { width: 375, height: 812 } });
    // An init script runs before the page's own scripts, so the app finds the session in storage
    // at its very first read.
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, signedIn('en'));
    // The video service, as it answers when it can be reached: the video's picture and the player.
    await context.route('https://i.ytimg.com/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
      }),
    );
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    const page = await context.newPage();
    try {
      // Listening starts before navigation and is awaited only after the player screen is shown;
      // begun later, it could miss a response that had already arrived.
      const probed = page.waitForResponse((response) => response.url().startsWith('https://i.ytimg.com/'));
      await page.goto(e2e.webUrl);
      await actOnPage(page);
      await page.getByTestId('screen-Locker').waitFor({ timeout: 20_000 });
      await showStack(page, [
        { name: 'Home' },
        { name: 'VideoPlayer', params: { url: 'https://youtu.be/aqz-KE-bpKQ', title: 'How to sign up' } },
      ]);
      await probed;
      // The picture's answer may still change the page, so it is left to settle before the player
      // and the alert are counted.
      await atRest(page);
      const frame = page.getByTestId('video-frame');
      assert.equal(await frame.locator('iframe').count(), 1);
      assert.equal(await frame.getByRole('alert').count(), 0);
    } finally {
      await context.close();
    }
  });
  it("the shop's hand-over bubble leaves the page's form fields uncovered, down to the last", async () => {
    const page = await open('en', 'Home');
    try {
      // The website translator lives outside; the tests never reach it.
      await page.context().route('https://translate.google.com/**', (route) => route.abort());
      await showStack(page, [
        { name: 'Home' },
        { name: 'WebBrowser', params: { url: `${e2e.webUrl}/demo-shop/moda-istanbul/deri-ceket.html` } },
      ]);
      const shop = page.frameLocator('iframe[title="Shop page"]');
      await shop.locator('#nuvaro-buy-for-me').waitFor();
      // Evaluating inside the shop's document needs the Frame itself. Bubble and fields are then
      // measured in the same viewport coordinates.
      const frame = await (await page.locator('iframe[title="Shop page"]').elementHandle())!.contentFrame();
      const covered = await frame!.evaluate(() => {
        window.scrollTo(0, document.documentElement.scrollHeight);
        const bubble = document.getElementById('nuvaro-buy-for-me')!.getBoundingClientRect();
        return [...document.querySelectorAll('input, textarea, select, button')]
          .filter((field) => field.id !== 'nuvaro-buy-for-me')
          .filter((field) => {
            // Two boxes overlap only if they do so on both axes, and strict comparison lets edges
            // touch. With a bubble spanning 300 to 360 across and 600 to 660 down, a field from 20
            // to 300 across and 610 to 650 down is clear, since 300 < 300 is false; reaching 310,
            // it would be covered.
            const box = field.getBoundingClientRect();
            return (
              box.left < bubble.right && bubble.left < box.right && box.top < bubble.bottom && bubble.top < box.bottom
            );
          })
          .map((field) => field.id || field.textContent);
      });
      assert.deepEqual(covered, []);
    } finally {
      await page.context().close();
    }
  });
});
