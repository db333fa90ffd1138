import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E } from './support';

describe('the web build starts', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('opens sign-in in Arabic, right to left, with nothing stored', async () => {
    const page = await e2e.openApp();
    await page.getByTestId('screen-SignIn').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await page.title(), 'Nuvaro');
    await page.context().close();
  });

  it('opens the home route with a token stored, trusting the token without a check', async () => {
    const page = await e2e.openApp({ token: 'demo-token-sara', lang: 'en', locale: 'en' });
    await page.getByTestId('screen-Home').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.title(), 'Nuvaro');
    // The only requests are the first screen's own list: nothing checks the token first.
    const paths = new Set(
      e2e.standIn.requests.map((request) => request.path).filter((path) => !path.startsWith('/images/')),
    );
    assert.deepEqual([...paths], paths.size === 0 ? [] : ['/api/mobileApp/getMyPackages']);
    await page.context().close();
  });
});
