import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { seriousViolations, startE2E, type E2E } from './support';

const SHOTS = process.env.E2E_SHOTS;

describe('the buy-for-me orders in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  for (const lang of ['en', 'ar'] as const) {
    it(`follows an order from the locker shortcut to its details and payment, cancels another, and goes home (${lang})`, async () => {
      const page = await e2e.openApp({ locale: lang, lang, token: 'demo-token-sara' });
      const shot = async (name: string) => {
        if (SHOTS) await page.screenshot({ path: join(SHOTS, `${lang}-${name}.png`) });
      };
      const tab = (en: string, ar: string) => page.getByRole('tab', { name: lang === 'en' ? en : ar, exact: true });
      try {
        await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
        await page
          .getByRole('button', { name: /Buy for\s*me|اشتر لي/ })
          .first()
          .click();
        await page.getByTestId('screen-BFMHome').waitFor();
        await page.getByTestId('bfm-cart').waitFor();

        await tab('Pending', 'بانتظار الدفع').click();
        const card = page.getByTestId('bfm-order-card-bfm-pay');
        await card.waitFor();
        assert.equal(await card.getByTestId('bfm-order-total').textContent(), '171.5$');
        assert.equal(await card.getByTestId('bfm-order-cargo').textContent(), '15.91$');
        await shot('pending');
        assert.deepEqual(await seriousViolations(page), []);

        await card.getByRole('button', { name: lang === 'en' ? 'Details' : 'التفاصيل', exact: true }).click();
        await page.getByTestId('bfm-details-status').waitFor();
        assert.equal(await page.getByTestId('bfm-details-rate').textContent(), '1$ = 18.86 TL');
        await shot('details');
        await page.getByRole('button', { name: /171\.5\$/ }).click();
        await page.getByTestId('screen-PayByCard').waitFor();
        await page.goBack();
        await page.getByTestId('screen-BFMOrderDetails').waitFor();
        await page.goBack();
        await page.getByTestId('screen-BFMHome').waitFor();

        await tab('In review', 'قيد المراجعة').click();
        const inReview = page.getByTestId('bfm-order-card-bfm-new-1');
        await inReview.waitFor();
        await inReview.getByRole('button', { name: lang === 'en' ? 'Cancel order' : 'إلغاء الطلب' }).click();
        await inReview.waitFor({ state: 'detached' });
        const cancels = e2e.standIn.requests.filter((request) => request.path === '/api/task/cancelBuyForMeOrder');
        assert.deepEqual(
          cancels.map((request) => request.body),
          [{ id: 'bfm-new-1' }],
        );

        await page.getByRole('tab', { name: lang === 'en' ? 'Archive' : 'الأرشيف' }).click();
        await page.getByTestId('bfm-order-card-bfm-new-1').waitFor();
        await page.getByTestId('bfm-order-card-bfm-received').waitFor();
        // The orders page is gone once the pages have settled.
        await page.getByTestId('screen-BFMOrders').waitFor({ state: 'detached' });
        await shot('archive');
        assert.deepEqual(await seriousViolations(page), []);

        await page.getByRole('button', { name: lang === 'en' ? 'Home' : 'الرئيسية', exact: true }).click();
        await page.getByTestId('screen-Locker').waitFor();
        await page.getByTestId('screen-BFMHome').waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }
});
