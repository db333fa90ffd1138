import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { shipmentsOf } from '../tools/standin/areas/shipments';

import { seriousViolations, startE2E, type E2E } from './support';

describe('paying a shipment in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('chooses a service, applies a promo code, pays by card and leaves the shipment no longer pending', async () => {
    const page = await e2e.openApp({ locale: 'en', lang: 'en', token: 'demo-token-sara' });
    try {
      await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Shipments', exact: true }).click();
      await page.getByTestId('shipment-card-s-pay').waitFor();
      await page.getByRole('button', { name: 'Pay now' }).click();
      await page.getByTestId('screen-ShippingServices').waitFor();

      await page.getByRole('radio', { name: 'Aramex Economy' }).click();
      await page.getByTestId('invoice-total').waitFor();
      assert.equal(await page.getByTestId('invoice-total').textContent(), '31.10 $');
      await page.getByRole('textbox', { name: 'Promo code' }).fill('save10');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByTestId('invoice-promo').waitFor();
      assert.equal(await page.getByTestId('invoice-promo-amount').textContent(), '- 3.11 $');
      assert.equal(await page.getByTestId('invoice-total').textContent(), '27.99 $');
      assert.deepEqual(await seriousViolations(page), []);

      await page.getByRole('button', { name: 'Payment', exact: true }).click();
      await page.getByTestId('payment-method-sheet').waitFor();
      await page.getByRole('button', { name: 'Credit card' }).click();
      await page.getByTestId('screen-PayByCard').waitFor();

      const number = page.getByRole('textbox', { name: 'Card number' });
      await number.pressSequentially('4111111111111111');
      assert.equal(await number.inputValue(), '4111 1111 1111 1111');
      assert.equal(await number.getAttribute('autocomplete'), 'off');
      await page.getByRole('textbox', { name: 'Card holder name' }).fill('Sara Demo');
      const expiry = page.getByRole('textbox', { name: 'Expiry date' });
      await expiry.pressSequentially('1227');
      assert.equal(await expiry.inputValue(), '12/27');
      await page.getByRole('textbox', { name: 'CVC' }).click();
      await page.getByRole('textbox', { name: 'CVC' }).pressSequentially('123');
      assert.equal(await page.getByTestId('card-back').getAttribute('aria-hidden'), null);
      assert.deepEqual(await seriousViolations(page), []);
      await page.getByRole('button', { name: 'Pay', exact: true }).click();

      await page.getByTestId('screen-DonePage').waitFor();
      await page.getByText('Payment completed successfully').waitFor();
      const paid = e2e.standIn.requests.find((request) => request.path === '/api/pay/makePaymentForShipment');
      assert.deepEqual(paid?.body, {
        shipmentId: 's-pay',
        couponCode: 'SAVE10',
        paymentGetway: 'iyzipay',
        payForm: { cardHolderName: 'Sara Demo', cardNumber: '4111111111111111', ccv: '123', month: '12', year: '27' },
      });
      assert.equal(shipmentsOf(e2e.standIn.db).find((item) => item._id === 's-pay')?.status, 'pendingShipment');
      // The card stays out of the address bar and the stored preferences.
      assert.doesNotMatch(page.url(), /4111/);
      assert.doesNotMatch(JSON.stringify(await page.evaluate(() => ({ ...localStorage }))), /4111/);

      await page.getByRole('link', { name: 'Back to home page' }).click();
      await page.getByTestId('screen-Locker').waitFor();
      await page.getByRole('tab', { name: 'Shipments', exact: true }).click();
      await page.getByTestId('shipment-card-s-pay').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Pay now' }).count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
