import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations, startE2E, type E2E } from './support';

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };
const PRICES = '/public/getAllServicesPrices';

const remaining = (violations: Awaited<ReturnType<typeof seriousViolations>>) =>
  violations.map((violation) => `${violation.id}: ${violation.help} at ${violation.targets.join(', ')}`);

async function pickCountry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(name.slice(0, 4));
  await page.getByRole('option', { name, exact: true }).click();
}

describe('the shipping calculator in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('prices a parcel by weight and sides, then by counted pieces', async () => {
    const page = await e2e.openApp(SIGNED_IN);
    try {
      await page.getByTestId('open-side-menu').waitFor({ timeout: 15_000 });
      await page.getByTestId('open-side-menu').getByRole('button').click();
      await page.getByTestId('screen-SideMenu').waitFor();
      await page.getByTestId('menu-CalculatorPage').click();
      await page.getByTestId('screen-CalculatorPage').waitFor();

      await pickCountry(page, 'Germany');
      await page.getByRole('textbox', { name: 'Weight' }).fill('٢');
      await page.getByRole('button', { name: 'I know dimensions' }).click();
      await page.getByRole('textbox', { name: 'Width' }).fill('30');
      await page.getByRole('textbox', { name: 'Height' }).fill('30');
      await page.getByRole('textbox', { name: 'Length' }).fill('30');
      await page.getByRole('button', { name: 'Calculate' }).click();
      await page.getByTestId('volumetric-notice').getByText('5.5 KG').waitFor();
      assert.equal(await page.getByTestId('service-price-card').count(), 3);
      assert.equal(await page.getByRole('textbox', { name: 'Weight' }).inputValue(), '2');
      assert.deepEqual(e2e.standIn.requests.find((request) => request.path === PRICES)?.body, {
        categoryId: 'NUV',
        country: 'DE',
        packages: [{ height: '30', width: '30', length: '30', weight: '2' }],
      });
      assert.deepEqual(remaining(await seriousViolations(page)), []);

      await page.getByRole('tab', { name: 'By product' }).click();
      await page.getByRole('button', { name: 'Add one: Bag' }).click();
      await page.getByRole('button', { name: 'Add one: Bag' }).click();
      await page.getByRole('button', { name: 'T-shirt 0.45 KG', exact: true }).click();
      await pickCountry(page, 'Kuwait');
      await page.getByRole('button', { name: 'Calculate' }).click();
      await page.getByTestId('weight-notice').getByText('3 KG').waitFor();
      const sent = e2e.standIn.requests.filter((request) => request.path === PRICES);
      assert.equal(sent.length, 2);
      assert.deepEqual(sent[1]?.body, {
        categoryId: 'NUV',
        country: 'KW',
        packages: [{ height: 1, width: 1, length: 1, weight: 3.0500000000000003 }],
      });
      assert.deepEqual(remaining(await seriousViolations(page)), []);

      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('screen-CalculatorPage').waitFor({ state: 'detached' });
    } finally {
      await page.context().close();
    }
  });
});
