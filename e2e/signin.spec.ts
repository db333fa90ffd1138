import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E, signInByEmail } from './support';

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
});
