import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { pageRequestsIn, startE2E, type E2E } from './support';

// Holds every response whose path matches (and not `except`) until released, to show what waits for what.
async function hold(
  page: Page,
  pattern: RegExp,
  except?: RegExp,
): Promise<{ requested: Promise<void>; release(): void }> {
  let asked!: () => void;
  const requested = new Promise<void>((done) => {
    asked = done;
  });
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(
    (url) => pattern.test(url.pathname) && !except?.test(url.pathname),
    async (route) => {
      asked();
      await released;
      await route.continue();
    },
  );
  return { requested, release };
}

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

  it('shows the sign-in with its three font faces while the rest of the app and the other faces wait', async () => {
    const page = await context.newPage();
    const paths: string[] = [];
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    const firstFaces = /\/Alexandria_(400Regular|500Medium|600SemiBold)\.[^/]*\.ttf$/;
    const chunk = await hold(page, /\/deferred_chunk-[^/]*\.js$/);
    const otherFaces = await hold(page, /\.ttf$/, firstFaces);
    await page.goto(e2e.webUrl);

    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: 30_000 });
    const faces = new Set(
      paths.filter((path) => firstFaces.test(path)).map((path) => path.split('/').at(-1)!.split('.')[0]),
    );
    assert.deepEqual([...faces].sort(), ['Alexandria_400Regular', 'Alexandria_500Medium', 'Alexandria_600SemiBold']);
    // Requested right after the first screen has mounted, so possibly a frame after its button shows.
    await within(chunk.requested, 'the rest is requested once the first screen is shown');
    await within(otherFaces.requested, 'so are the other faces');

    chunk.release();
    otherFaces.release();
    await page.getByText('Register', { exact: true }).click();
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
});
