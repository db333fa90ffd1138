import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { pageRequestsIn, startE2E, type E2E, signInByEmail } from './support';

describe('sign-in in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('signs in by e-mail against the stand-in and opens the home route', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await page.getByTestId('screen-SignIn').waitFor();
    await signInByEmail(page);

    await page.getByTestId('screen-Home').waitFor({ timeout: 15_000 });
    const login = e2e.standIn.requests.filter((request) => request.path === '/auth/login');
    assert.deepEqual(
      login.map((request) => request.body),
      [{ email: 'sara@example.com', password: 'secret123' }],
    );
    assert.equal(login[0]?.headers.authorization, 'Bearer null');
    // Signed in as the user's language: Arabic, right to left.
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'ar');
    await page.context().close();
  });

  it('ends an Apple ID attempt with the button back, its package fetched only at the tap', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    // Each script the page fetches, by whether it holds the Apple ID package.
    const reads: Promise<{ url: string; apple: boolean }>[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      reads.push(
        response.text().then((text) => ({ url: response.url(), apple: text.includes('expo-apple-authentication') })),
      );
    });
    const withApple = async () => (await Promise.all(reads)).filter((script) => script.apple);
    // The app's own sign-in, once the painted copy has given way to it.
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    const apple = page.getByTestId('screen-SignIn').getByRole('button', { name: 'Apple', exact: true });
    await apple.waitFor();
    await pageRequestsIn(page);
    assert.ok(reads.length > 0, 'the page fetched no script');
    assert.deepEqual(await withApple(), []);

    const failure = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('The Apple ID sign-in failed: '),
    });
    await apple.click();
    await failure;
    // The busy sign gives way to the button again.
    await apple.waitFor();
    assert.equal((await withApple()).length, 1);
    await page.context().close();
  });

  it("draws the flags of the country sheet with the image view the sheet's chunk brings", async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByTestId('overlay-sheet').waitFor();
    // Each flag drawn is its picture from the stand-in, loaded.
    await page.waitForFunction(() => {
      const flags = [...document.querySelectorAll('[data-testid="country-flag"]')];
      const pictures = flags.map((flag) => (flag.tagName === 'IMG' ? flag : flag.querySelector('img')));
      return (
        pictures.length > 0 &&
        pictures.every((picture) => picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0)
      );
    });
    await page.context().close();
  });

  it('asks to lock the orientation once the customer has acted, not before', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    await pageRequestsIn(page);
    assert.deepEqual(
      logged.filter((text) => text.startsWith('Locking the orientation')),
      [],
    );
    // A headless browser refuses the lock: the attempt shows as its failure in the log.
    const locked = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('Locking the orientation: '),
    });
    await page.getByTestId('screen-SignIn').getByRole('button', { name: 'Email', exact: true }).click();
    await locked;
    await page.context().close();
  });
});
