import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E, signInByEmail } from './support';

describe('the language switch in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('switches the signed-in Arabic client to English, left to right, without reloading the page', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await signInByEmail(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });

    // The demo customer signs in in Arabic, right to left.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await page.evaluate(() => {
      (window as unknown as { keptAcrossSwitch: boolean }).keptAcrossSwitch = true;
    });

    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('menu-Settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    await page.getByRole('button', { name: 'تغيير اللغة' }).click();
    await page.getByRole('button', { name: 'Click here', exact: true }).click();

    await page.getByTestId('screen-Locker').waitFor();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
    assert.equal(await page.getByTestId('screen-Settings').count(), 0);
    // The same page: the switch happened without a reload.
    assert.equal(
      await page.evaluate(() => (window as unknown as { keptAcrossSwitch?: boolean }).keptAcrossSwitch),
      true,
    );

    const report = e2e.standIn.requests.filter((request) => request.path === '/users/setLang');
    assert.equal(report.length, 1);
    assert.deepEqual(report[0]?.body, { lang: 'en' });
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
    await page.context().close();
  });
});
