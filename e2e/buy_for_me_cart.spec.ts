import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cartProduct } from '../test/record_fixtures';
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

  it('deletes one product on a double click, though the next one slides under the pointer', async () => {
    const product = (id: string, name: string) => cartProduct(id, { name, productPrice: 10 });
    const page = await e2e.openApp({
      ...SIGNED_IN,
      products: JSON.stringify([
        { website: 'Trendyol', data: [product('p1', 'First product'), product('p2', 'Second product')] },
      ]),
    });
    try {
      await openCart(page);
      await page.getByText('Second product').waitFor();
      // A real double click: each press lasts a while, and the cart redraws before the second one.
      await page.getByTestId('bfm-product-card-p1').getByRole('button', { name: 'Delete' }).dblclick({ delay: 90 });
      await page.getByTestId('bfm-product-card-p1').waitFor({ state: 'detached' });
      // Away and back: the cart reads the store again, after any deletion the clicks started.
      await page.getByRole('button', { name: 'Add product' }).click();
      await page.getByTestId('screen-BFMAddOrder').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('screen-BFMAddOrder').waitFor({ state: 'detached' });
      assert.equal(await page.getByText('Second product').count(), 1);
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('products'))) ?? 'null') as {
        data: { _id: string }[];
      }[];
      assert.deepEqual(
        stored.flatMap((group) => group.data.map((entry) => entry._id)),
        ['p2'],
      );
    } finally {
      await page.context().close();
    }
  });

  it('pastes a link from the clipboard on a tap into the empty "Product URL" field', async () => {
    const page = await e2e.openApp(SIGNED_IN);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.webUrl });
    try {
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await openCart(page);
      await page.getByRole('button', { name: 'Add product' }).click();
      const field = page.getByRole('textbox', { name: 'Product URL' });
      await field.waitFor();
      assert.equal(await field.inputValue(), '');

      await page.evaluate((link) => navigator.clipboard.writeText(link), DEMO_PRODUCT_LINKS.tshirt);
      await field.click();
      await page.waitForFunction(
        (link) =>
          (document.querySelector('input[aria-label="Product URL"]') as HTMLInputElement | null)?.value === link,
        DEMO_PRODUCT_LINKS.tshirt,
        { timeout: 10_000 },
      );

      // Typed text is never replaced.
      await field.fill('https://shop.example/typed');
      await field.click();
      await page.getByRole('textbox', { name: 'Name your order' }).click();
      assert.equal(await field.inputValue(), 'https://shop.example/typed');
    } finally {
      await page.context().close();
    }
  });
});

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

async function openCart(page: Page) {
  await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
  await page
    .getByRole('button', { name: /Buy for\s*me/ })
    .first()
    .click();
  await page.getByTestId('bfm-cart').waitFor();
}
