import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './support';

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

// A page body that tries to run script two ways: a script tag and an event handler.
const HOSTILE_BODY =
  '<p id="said">Nuvaro ships from Turkey to your door.</p>' +
  "<script>document.body.setAttribute('data-ran', 'script')</script>" +
  '<img src="missing.png" alt="" onerror="document.body.setAttribute(\'data-ran\', \'handler\')">' +
  '<a id="link" href="https://example.com/nuvaro">Our website</a>';

/** The server's text is in the page's frame, and neither the script nor the handler ran. */
async function expectShownWithoutScripts(page: Page, testId: string) {
  const frameElement = page.getByTestId(testId).locator('iframe');
  const frame = page.getByTestId(testId).frameLocator('iframe');
  await frame.locator('#said').waitFor({ timeout: 15_000 });
  assert.equal(await frame.locator('#said').textContent(), 'Nuvaro ships from Turkey to your door.');
  assert.equal(await frame.locator('body').getAttribute('dir'), 'auto');

  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  assert.ok(!sandbox.split(/\s+/).includes('allow-scripts'), `sandbox: ${sandbox}`);
  // The broken image is done with (its error event has fired by then); nothing may have run.
  const inner = await (await frameElement.elementHandle())!.contentFrame();
  await inner!.waitForFunction(() => document.querySelector('img')!.complete);
  assert.equal(await frame.locator('body').getAttribute('data-ran'), null);
  // A link leaves the frame for a tab of its own.
  assert.equal(await frame.locator('base').getAttribute('target'), '_blank');
}

describe('the server pages in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it("shows the server's text and runs none of its scripts", async () => {
    e2e.standIn.override('POST', '/api/page/view', {
      body: { status: 'ok', data: { contentAr: '<p>غير هذا</p>', contentEn: HOSTILE_BODY } },
    });
    const page = await e2e.openApp(SIGNED_IN);
    await page.getByTestId('open-side-menu').waitFor({ timeout: 15_000 });
    await page.getByTestId('open-side-menu').getByRole('button').click();
    await page.getByTestId('screen-SideMenu').waitFor();
    await page.getByTestId('menu-AboutNuvaro').click();
    await page.getByTestId('screen-AboutNuvaro').waitFor();

    await expectShownWithoutScripts(page, 'screen-AboutNuvaro-page');

    const sent = e2e.standIn.requests.filter((request) => request.path === '/api/page/view');
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ id: '64a1f0c2e4b0a1b2c3d4e5f6' }],
    );
    await page.context().close();
  });

  it('the terms of the sign-up form are shown the same way, signed out', async () => {
    e2e.standIn.override('POST', '/api/page/view', {
      body: { status: 'ok', data: { contentAr: '<p>غير هذا</p>', contentEn: HOSTILE_BODY } },
    });
    const page = await e2e.openApp({ locale: 'en' });
    await page.getByTestId('screen-SignIn').waitFor({ timeout: 15_000 });
    await page.getByText('Register', { exact: true }).click();
    await page.getByTestId('screen-SignUpPage').waitFor();
    await page.getByRole('link', { name: 'Terms and conditions' }).first().click();
    await page.getByTestId('screen-Terms').waitFor();
    await expectShownWithoutScripts(page, 'screen-Terms-page');
    const sent = e2e.standIn.requests.filter((request) => request.path === '/api/page/view');
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ id: '64a1f0c2e4b0a1b2c3d4e5f7' }],
    );
    await page.context().close();
  });
});
