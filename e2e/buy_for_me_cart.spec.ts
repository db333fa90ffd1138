import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buyForMeOrdersOf } from '../tools/standin/areas/buy_for_me_orders';
import { DEMO_PRODUCT_LINKS } from '../tools/standin/areas/buy_for_me_products';

import { seriousViolations, startE2E, type E2E, signInByEmail } from './support';

describe('the buy-for-me cart in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('takes a product link to the cart and sends the cart for review', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await signInByEmail(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });

    // Signed in in the customer's language, Arabic.
    await page.getByRole('button', { name: /اشتر/ }).click();
    await page.getByTestId('bfm-cart').waitFor();
    await page.getByRole('button', { name: 'إضافة منتج' }).click();

    await page.getByRole('textbox', { name: 'رابط المنتج' }).fill(DEMO_PRODUCT_LINKS.tshirt);
    await page.getByRole('button', { name: 'حفظ ومتابعة' }).click();
    await page.getByTestId('screen-BFMProductData').waitFor();
    await page.getByRole('radio', { name: 'M', exact: true }).click();
    await page.getByRole('radio', { name: 'Blue', exact: true }).click();
    await page.getByRole('button', { name: 'زيادة' }).click();
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByRole('button', { name: 'حفظ ومتابعة' }).click();

    await page.getByTestId('screen-BFMProductData').waitFor({ state: 'detached' });
    await page.getByText('Cotton T-shirt').waitFor();
    // 100 lira × 2 at 34.25 lira to the dollar.
    assert.equal(await page.getByTestId('bfm-cart-price').textContent(), '5.84$');
    assert.equal(await page.getByTestId('bfm-cart-rate').textContent(), '1$ = 34.25 TL');
    assert.deepEqual(await seriousViolations(page), []);

    await page.getByRole('button', { name: 'إرسال للمراجعة' }).click();
    await page.getByTestId('screen-DonePage').waitFor();
    await page.getByText('تم إنشاء طلبك بنجاح').waitFor();
    const [order] = buyForMeOrdersOf(e2e.standIn.db);
    assert.deepEqual(
      order?.products.map((product) => [product.url, product.color, product.size, product.count]),
      [[DEMO_PRODUCT_LINKS.tshirt, 'M', 'Blue', 2]],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('products')), null);

    // Home again, and the order waits in review.
    await page.getByRole('link', { name: 'العودة إلى الصفحة الرئيسية' }).click();
    await page.getByTestId('screen-Locker').waitFor();
    await page.getByRole('button', { name: /اشتر/ }).click();
    await page.getByRole('tab', { name: 'قيد المراجعة' }).click();
    const inReview = page.getByTestId('bfm-orders-1');
    await inReview.getByText(String(order?.number)).first().waitFor();
    assert.equal(await inReview.getByTestId('bfm-order-number').first().textContent(), String(order?.number));
    await page.context().close();
  });
});
