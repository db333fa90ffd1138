import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2E, type E2E } from './support';

// The address in Turkey and the Turkish stores in the web build, as the signed-in demo customer.

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

async function openFromLocker(page: Page, shortcut: string, screen: string) {
  await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
  await page.getByTestId('screen-Locker').getByRole('button', { name: shortcut, exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('the address in Turkey and the Turkish stores in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => {
    e2e.standIn.reset();
    // The demo shop pages are served from the web build's own origin.
    e2e.standIn.shopOrigin = e2e.webUrl;
  });

  it('copies the address in Turkey field by field', async () => {
    const page = await e2e.openApp(SIGNED_IN);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.webUrl });
    try {
      await openFromLocker(page, 'My address in turkey', 'screen-MyAddressInTurkey');
      await page.getByTestId('address-value-8').getByText('6310452987').waitFor();
      const expected = [
        'İstanbul',
        'Esenyurt',
        'Güzelyurt Mahallesi',
        'Çakmaklı Sokak No: 12 Kat: 3, Nuvaro Depo NV1001',
        '+90 212 555 01 23',
        '34513',
        'Nuvaro Lojistik Dış Ticaret Ltd. Şti.',
        'Beylikdüzü Vergi Dairesi',
        '6310452987',
      ];
      for (const [index, value] of expected.entries()) {
        await page.getByTestId(`address-row-${index}`).getByRole('button', { name: 'Copy' }).click();
        // The highlight lasts only 900 ms: looked for on the first row, the later ones are checked by the clipboard.
        if (index === 0) await page.getByTestId('address-highlight-0').waitFor({ timeout: 800 });
        await page.waitForFunction(async (text) => (await navigator.clipboard.readText()) === text, value, {
          timeout: 3000,
        });
        assert.equal(await clipboardText(page), value);
      }
      await page.getByText('Copy successfully').first().waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('browses the stores by category and search, and opens a demo shop in the browser', async () => {
    const page = await e2e.openApp(SIGNED_IN);
    try {
      await openFromLocker(page, 'Stores in turkey', 'screen-StoresInTurkey');
      const stores = page.getByTestId('screen-StoresInTurkey');
      await stores.getByRole('button', { name: 'Moda İstanbul' }).waitFor();
      assert.deepEqual(
        (await stores.getByRole('tab').allTextContents()).map((title) => title.trim()),
        ['All', 'Fashion', 'Home', 'Electronics', 'Books'],
      );
      // The logos come from the stand-in and load.
      await page.waitForFunction(() => {
        const logos = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/store-logos/'));
        return logos.length >= 5 && logos.every((img) => img.complete && img.naturalWidth > 0);
      });

      // A swipe towards the start of the line, below the shops, shows the next category.
      await page.mouse.move(320, 650);
      await page.mouse.down();
      for (let x = 300; x >= 60; x -= 20) await page.mouse.move(x, 652, { steps: 2 });
      await page.mouse.up();
      await stores.locator('[role="tab"][aria-selected="true"]', { hasText: 'Fashion' }).waitFor();
      assert.equal(await stores.getByTestId('store-card').count(), 2);

      await stores.getByRole('tab', { name: 'Electronics' }).click();
      await stores.getByRole('button', { name: 'Boğaz Tech' }).waitFor();
      assert.equal(await stores.getByRole('button', { name: 'Moda İstanbul' }).count(), 0);
      // A link that is not a web link is shown but cannot be opened.
      assert.equal(await stores.getByRole('button', { name: 'Script Store' }).getAttribute('aria-disabled'), 'true');

      const search = stores.getByRole('searchbox');
      await search.fill(' ANA ');
      await search.press('Enter');
      await stores.getByRole('button', { name: 'Anadolu Ev' }).waitFor();
      assert.equal(await stores.getByRole('tab', { name: 'All' }).getAttribute('aria-selected'), 'true');
      assert.equal(await stores.getByTestId('store-card').count(), 1);

      await stores.getByRole('button', { name: 'Anadolu Ev' }).click();
      await page.getByTestId('screen-WebBrowser').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
