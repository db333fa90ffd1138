import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { serveWeb } from '../tools/serve_web';

import { seriousViolations, startE2E, untilFrame, type E2E } from './support';

const ADDRESS = '/api/api/getAddressSettings';
const ADDRESS_DATA = {
  state: 'İstanbul',
  city: 'Esenyurt',
  area: 'Güzelyurt Mahallesi',
  address: 'Çakmaklı Sokak No: 12, Nuvaro Depo NV1001',
  phone: '+90 212 555 01 23',
  zip: '34513',
  companyName: 'Nuvaro Lojistik Ltd. Şti.',
  taxOffice: 'Beylikdüzü Vergi Dairesi',
  taxNumber: '6310452987',
};

/** A page of the shop marked before it is reloaded. */
type Marked = { e2eBefore?: boolean };

/** The shop page moves itself to another link by its own script. */
async function pageMovesTo(page: Page, url: string): Promise<void> {
  const frame = await (await page.locator('iframe[title="Shop page"]').elementHandle())?.contentFrame();
  assert.ok(frame, 'the shop frame');
  await frame.evaluate((to) => {
    setTimeout(() => location.assign(to), 0);
  }, url);
}

describe('the in-app shop browser in the web build', () => {
  let e2e: E2E;
  // Another site: the same pages from another port, so of another origin than the app.
  let elsewhere: { url: string; close(): Promise<void> };
  before(async () => {
    e2e = await startE2E();
    elsewhere = await serveWeb(join(__dirname, '..', 'dist'), 0, { testPages: true });
  });
  after(async () => {
    await elsewhere.close();
    await e2e.close();
  });
  const foreignPage = (name: string) => `${elsewhere.url}/demo-shop/test-pages/${name}`;
  beforeEach(() => e2e.standIn.reset());

  /** Signed in, from the locker's shortcut to the stores and into the demo fashion shop. */
  async function openShop(stored: Record<string, string> = {}): Promise<{ page: Page; shop: FrameLocator }> {
    const page = await e2e.openApp({ locale: 'en', lang: 'en', token: 'demo-token-sara', ...stored });
    // The website translator lives outside; the tests never reach it.
    await page.context().route('https://translate.google.com/**', (route) => route.abort());
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Stores in turkey' }).click();
    await page.getByTestId('screen-StoresInTurkey').waitFor();
    await page.getByRole('button', { name: 'Moda İstanbul' }).click();
    await page.getByTestId('screen-WebBrowser').waitFor();
    const shop = page.frameLocator('iframe[title="Shop page"]');
    await shop.getByRole('heading', { name: 'Kadın ve erkek giyim' }).waitFor();
    return { page, shop };
  }

  it('opens a store, follows a product link and hands the product over to buy-for-me', async () => {
    const { page, shop } = await openShop();
    try {
      const link = page.getByTestId('browser-link');
      assert.match(await link.inputValue(), /\/demo-shop\/moda-istanbul\/index\.html$/);
      // The index is no product page: no hand-over button there; the translator is set up.
      await shop.locator('#google_translate_element').waitFor({ state: 'attached' });
      assert.equal(await shop.locator('#nuvaro-buy-for-me').count(), 0);
      // The bar and the options panel, for screen readers too.
      await page.getByTestId('browser-menu').click();
      await page.getByTestId('browser-options').waitFor();
      assert.deepEqual(await seriousViolations(page), []);
      await page.getByTestId('browser-menu').click();
      await page.getByTestId('browser-options').waitFor({ state: 'detached' });

      await shop.getByRole('link', { name: /Keten Yazlık Elbise/ }).click();
      await shop.getByRole('heading', { name: 'Keten Yazlık Elbise' }).waitFor();
      await page.waitForFunction(() =>
        (document.querySelector('[data-testid="browser-link"]') as HTMLInputElement | null)?.value.endsWith(
          'keten-elbise.html',
        ),
      );
      const product = await link.inputValue();

      await shop.locator('#nuvaro-buy-for-me').click();
      // The form may already have moved on to the product step.
      await page.getByTestId('screen-BFMAddOrder').waitFor({ state: 'attached' });
      // The product link form starts its fetch with the handed-over link by itself.
      await untilFrame(page, async () =>
        e2e.standIn.requests.some((request) => request.path === '/buyForMe/productData'),
      );
      const fetches = e2e.standIn.requests.filter((request) => request.path === '/buyForMe/productData');
      assert.deepEqual(
        fetches.map((request) => request.body),
        [{ url: product }],
      );
      // The page's product fills the product step: its shop, name, price and choices.
      const step = page.getByTestId('screen-BFMProductData');
      await step.waitFor();
      assert.equal(await step.getByTestId('bfm-product-website').innerText(), 'Moda İstanbul');
      assert.equal(await step.getByTestId('bfm-product-price').innerText(), '749.90TL');
      await step.getByText('Keten Yazlık Elbise').waitFor();
      await step.getByText('M', { exact: true }).waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('fills the address in Turkey into a shop form, field by field', async () => {
    e2e.standIn.override('POST', ADDRESS, { body: { status: 'ok', data: ADDRESS_DATA } });
    const { page, shop } = await openShop();
    try {
      await shop.getByRole('link', { name: 'Sepetim' }).click();
      await shop.getByRole('heading', { name: 'Sepetim' }).waitFor();
      await shop.getByRole('button', { name: /Fill in my address in Turkey/ }).click();
      const value = (name: string) => shop.locator(`[name="${name}"]`).inputValue();
      await untilFrame(page, async () => (await value('vergiNo')) !== '');
      assert.deepEqual(
        {
          il: await value('il'),
          ilce: await value('ilce'),
          mahalle: await value('mahalle'),
          adres: await value('adres'),
          telefon: await value('telefon'),
          postaKodu: await value('postaKodu'),
          firmaAdi: await value('firmaAdi'),
          vergiDairesi: await value('vergiDairesi'),
          vergiNo: await value('vergiNo'),
          adSoyad: await value('adSoyad'),
          eposta: await value('eposta'),
        },
        {
          il: ADDRESS_DATA.state,
          ilce: ADDRESS_DATA.city,
          mahalle: ADDRESS_DATA.area,
          adres: ADDRESS_DATA.address,
          telefon: ADDRESS_DATA.phone,
          postaKodu: ADDRESS_DATA.zip,
          firmaAdi: ADDRESS_DATA.companyName,
          vergiDairesi: ADDRESS_DATA.taxOffice,
          vergiNo: ADDRESS_DATA.taxNumber,
          adSoyad: '',
          eposta: '',
        },
      );
      await page.getByText('تم ملء العنوان · Address filled in').waitFor();
      assert.equal(e2e.standIn.requests.filter((request) => request.path === ADDRESS).length, 1);

      // With the automatic address off, the reloaded page offers nothing once its page scripts are
      // in: the translator's mount goes in with them.
      await shop.locator('html').evaluate(() => ((window as unknown as Marked).e2eBefore = true));
      await page.getByTestId('browser-menu').click();
      await page.getByRole('switch', { name: 'Automatically address' }).click();
      const reloaded = await untilFrame(page, async () => {
        const fresh = await shop
          .locator('html')
          .evaluate(() => (window as unknown as Marked).e2eBefore !== true)
          .catch(() => false);
        return fresh && (await shop.locator('#google_translate_element').count()) > 0;
      });
      assert.ok(reloaded, 'the page was not reloaded with its page scripts');
      await shop.getByRole('heading', { name: 'Sepetim' }).waitFor();
      assert.equal(await shop.getByRole('button', { name: /Fill in my address in Turkey/ }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('a page of another site in the shop frame cannot replace the app with a page of its own', async () => {
    const { page, shop } = await openShop({ trLang: '-1' });
    try {
      const replaced: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && frame.url().includes('giris.html')) replaced.push(frame.url());
      });
      await pageMovesTo(page, foreignPage('kampanya.html'));
      await shop.getByRole('heading', { name: 'Büyük kampanya' }).waitFor();
      await shop.getByRole('button', { name: 'Devam et' }).click();
      await shop.getByText('Yönlendirme denendi').waitFor();
      // A round trip through the app after the tap: the app is still there and still answers.
      await page.getByTestId('browser-menu').click();
      await page.getByTestId('browser-options').waitFor();
      assert.deepEqual(replaced, []);
      assert.equal(await page.getByTestId('screen-WebBrowser').isVisible(), true);
      assert.equal(await page.getByRole('heading', { name: "Nuvaro'ya giriş yap" }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('a page that moves itself to another site, by a script or a form, ends the progress line and hands over no older link', async () => {
    const { page, shop } = await openShop({ trLang: '-1' });
    try {
      const link = page.getByTestId('browser-link');
      const progress = page.getByTestId('browser-progress');
      await shop.getByRole('link', { name: /Keten Yazlık Elbise/ }).click();
      await shop.getByRole('heading', { name: 'Keten Yazlık Elbise' }).waitFor();
      await untilFrame(page, async () => (await link.inputValue()).endsWith('keten-elbise.html'), 30_000);

      // By a script.
      await pageMovesTo(page, foreignPage('kampanya.html'));
      await shop.getByRole('heading', { name: 'Büyük kampanya' }).waitFor();
      await progress.waitFor({ state: 'detached' });
      assert.equal(await link.inputValue(), '');

      // "Buy me this product" opens the product link form empty, for the customer to paste the link.
      await page.getByTestId('browser-menu').click();
      await page.getByTestId('browser-buy-this').click();
      await page.getByTestId('screen-BFMAddOrder').waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'Product URL' }).inputValue(), '');
      assert.equal(e2e.standIn.requests.filter((request) => request.path === '/buyForMe/productData').length, 0);

      // By a form: back in the browser, the product page sends a form to the other site.
      await page.getByTestId('screen-BFMAddOrder').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('screen-BFMAddOrder').waitFor({ state: 'detached' });
      await page.getByTestId('browser-back').click();
      await shop.getByRole('heading', { name: 'Keten Yazlık Elbise' }).waitFor();
      await untilFrame(page, async () => (await link.inputValue()).endsWith('keten-elbise.html'), 30_000);
      const frame = await (await page.locator('iframe[title="Shop page"]').elementHandle())?.contentFrame();
      await frame?.evaluate((to) => {
        const form = document.createElement('form');
        form.action = to;
        form.method = 'get';
        const send = document.createElement('button');
        send.type = 'submit';
        send.textContent = 'Kampanyaya git';
        form.append(send);
        document.body.prepend(form);
      }, foreignPage('kampanya.html'));
      await shop.getByRole('button', { name: 'Kampanyaya git' }).click();
      await shop.getByRole('heading', { name: 'Büyük kampanya' }).waitFor();
      await progress.waitFor({ state: 'detached' });
      assert.equal(await link.inputValue(), '');
    } finally {
      await page.context().close();
    }
  });

  it("a shop page's own script that wraps eval and JSON never gets the page secret", async () => {
    const { page, shop } = await openShop();
    try {
      const listener = `${e2e.webUrl}/demo-shop/test-pages/dinleyici.html`;
      await pageMovesTo(page, listener);
      await shop.getByRole('heading', { name: 'Dinleyen ürün' }).waitFor();
      // The translator's set-up still runs in the page, so the page's eval did see scripts.
      await shop.locator('#google_translate_element').waitFor({ state: 'attached' });
      await shop.locator('#nuvaro-buy-for-me').click();
      // The form may already have moved on to the product step.
      await page.getByTestId('screen-BFMAddOrder').waitFor({ state: 'attached' });
      await untilFrame(
        page,
        async () => e2e.standIn.requests.some((request) => request.path === '/buyForMe/productData'),
        30_000,
      );
      assert.deepEqual(
        e2e.standIn.requests
          .filter((request) => request.path === '/buyForMe/productData')
          .map((request) => request.body),
        [{ url: listener }],
      );
      const frame = await (await page.locator('iframe[title="Shop page"]').elementHandle())?.contentFrame();
      const caught = (await frame?.evaluate(() => (window as unknown as { caught: string[] }).caught)) ?? [];
      assert.ok(caught.length > 0, 'the page saw the translator set-up');
      assert.deepEqual(
        caught.filter((text) => /[0-9a-f]{32}/.test(text)),
        [],
      );
    } finally {
      await page.context().close();
    }
  });
});
