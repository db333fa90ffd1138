import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { signInByEmail, startE2E, type E2E } from './support';

const SIGNED_IN = { locale: 'en', lang: 'en', token: 'demo-token-sara' };

// Every refusal of the policy, in the page and in its frames (a frame written in the page keeps
// the page's policy), as the browser reports it.
async function watchPolicy(context: BrowserContext, refused: string[]): Promise<void> {
  // The pattern fits both the browser's own message and the line logged by the script below, so
  // one refusal can be listed twice. Check the list for being empty or for a match, not for its
  // length.
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // An init script runs in documents loaded after it is added, ahead of their own scripts. Added
  // after the navigation, it would miss the refusals of the first load.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy refused ${event.effectiveDirective}: ${event.blockedURI}`);
    });
  });
}

describe('the web build under its Content-Security-Policy', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  async function open(stored: Record<string, string>): Promise<{ page: Page; refused: string[] }> {
    const refused: string[] = [];
    const page = await e2e.openApp(stored, async (context) => {
      await watchPolicy(context, refused);
      // Outside services are never reached from the tests: their requests fail, not the policy.
      await context.route(/^https:\/\/(translate\.google\.com|www\.youtube\.com)\//, (route) => route.abort());
      // The video's picture answers, as when its service can be reached: the player stays on its page.
      await context.route('https://i.ytimg.com/**', (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
        }),
      );
    });
    return { page, refused };
  }

  it('is sent with the page and refuses a script the page did not bring', async () => {
    const reply = await fetch(e2e.webUrl);
    // A missing header becomes an empty string, so the next assertion fails with its hint on how
    // to build instead of a type error.
    const policy = reply.headers.get('content-security-policy') ?? '';
    assert.ok(
      policy,
      'dist/index.html has no policy: run scripts/host_files.ts after the first paint, as scripts/test.sh does',
    );
    assert.match(policy, /script-src 'self' 'sha256-[^']+'/);
    // `[^;]*` keeps the second search inside the script-src directive: an unsafe-inline under
    // another directive, such as style-src, does not fail here.
    assert.doesNotMatch(policy, /unsafe-eval|script-src[^;]*unsafe-inline/);
    assert.match(await reply.text(), /<meta http-equiv="Content-Security-Policy"/);

    const { page, refused } = await open({ locale: 'en' });
    try {
      await page.getByTestId('screen-SignIn').waitFor();
      await page.evaluate(() => {
        // An inline script runs as soon as it is appended if the policy lets it, so the flag would
        // already be set when this call returns. Its text has no hash in the policy. The flag
        // staying undefined shows that it did not run, and the script-src refusal shows that the
        // policy was the reason.
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
      });
      await page.waitForFunction(() => document.readyState === 'complete');
      assert.equal(await page.evaluate(() => (window as { injected?: boolean }).injected), undefined);
      assert.ok(
        refused.some((text) => /script-src/.test(text)),
        refused.join('\n'),
      );
    } finally {
      await page.context().close();
    }
  });

  it('holds on the sign-in and Home without a refusal', async () => {
    const { page, refused } = await open({ locale: 'en' });
    try {
      await page.getByTestId('screen-SignIn').waitFor();
      await signInByEmail(page);
      await page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });
      // An empty list proves something only once the screen has loaded its data and drawn it,
      // hence the wait for a card.
      await page.locator('[data-testid^="package-card-"]').first().waitFor();
      assert.deepEqual(refused, []);
    } finally {
      await page.context().close();
    }
  });

  it("holds in the shop browser, whose page scripts hand a product over, and on a video's page", async () => {
    const { page, refused } = await open(SIGNED_IN);
    try {
      await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Stores in turkey' }).click();
      await page.getByRole('button', { name: 'Moda İstanbul' }).click();
      const shop = page.frameLocator('iframe[title="Shop page"]');
      await shop.getByRole('link', { name: /Keten Yazlık Elbise/ }).click();
      await shop.locator('#nuvaro-buy-for-me').click();
      await page.getByTestId('screen-BFMAddOrder').waitFor({ state: 'attached' });
      assert.deepEqual(refused, []);
    } finally {
      await page.context().close();
    }

    // A second context with its own list, so a refusal here is not mixed up with those of the
    // shop.
    const video = await open(SIGNED_IN);
    try {
      await video.page.getByTestId('open-side-menu').click();
      await video.page.getByTestId('menu-HowItWorks').click();
      await video.page.getByTestId('video-list').getByRole('button').first().click();
      await video.page.locator('[data-testid="video-frame"] iframe').waitFor({ state: 'attached' });
      assert.deepEqual(video.refused, []);
    } finally {
      await video.page.context().close();
    }
  });
});
