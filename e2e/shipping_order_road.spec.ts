import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E, signInByEmail } from './support';

describe('the shipping order in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('turns the box into an order with a packing service and a new address, then goes home', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await signInByEmail(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });

    // Signed in in the customer's language, Arabic.
    await page.getByRole('tab', { name: 'صندوق الشحن' }).click();
    await page.getByRole('button', { name: 'جهّز للشحن' }).click();
    await page.getByTestId('service-ps-bubble').getByRole('checkbox').click();
    await page.getByTestId('service-ps-bubble').getByTestId('service-added').waitFor();
    await page.getByRole('button', { name: 'حفظ ومتابعة' }).click();

    await page.getByTestId('address-a-1').waitFor();
    await page.getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await page.getByTestId('screen-AddNewAddress').waitFor();
    await page.getByRole('textbox', { name: 'اسم المستلم' }).fill('Omar Demo');
    await page.getByRole('button', { name: 'الدولة' }).click();
    await page.getByRole('textbox', { name: 'بحث' }).fill('ألما');
    await page.getByRole('option', { name: 'ألمانيا' }).click();
    await page.getByRole('textbox', { name: 'الهاتف' }).fill('15123456789');
    await page.getByRole('textbox', { name: 'المدينة' }).fill('Hamburg');
    await page.getByRole('textbox', { name: 'المنطقة' }).fill('Altona');
    await page.getByRole('textbox', { name: 'الرمز البريدي' }).fill('22765');
    await page.getByRole('textbox', { name: 'العنوان', exact: true }).fill('Elbchaussee 1');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();

    await page.getByTestId('screen-AddNewAddress').waitFor({ state: 'detached' });
    const added = page.getByRole('radio', { name: 'Omar Demo,Hamburg' });
    await added.click();
    await page.getByRole('button', { name: 'حفظ ومتابعة' }).click();

    await page.getByTestId('screen-DonePage').waitFor();
    await page.getByText('تم إنشاء طلبك بنجاح').waitFor();
    const order = e2e.standIn.requests.find((request) => request.path === '/api/mobileApp/addShippingOrder');
    const body = order?.body as { additionalService: { _id: string }[]; addressId: string };
    assert.deepEqual(
      body.additionalService.map((service) => service._id),
      ['ps-bubble'],
    );
    const saved = e2e.standIn.requests.find((request) => request.path === '/api/mobileApp/saveAddress');
    assert.equal((saved?.body as Record<string, unknown>).countryCode, 'DE');
    assert.match(body.addressId, /^a-\d+$/);
    assert.notEqual(body.addressId, 'a-3');

    await page.getByRole('link', { name: 'العودة إلى الصفحة الرئيسية' }).click();
    await page.getByTestId('screen-Locker').waitFor();
    await page.getByRole('tab', { name: 'صندوق الشحن' }).click();
    await page.getByTestId('box-list-empty').waitFor();
    await page.context().close();
  });
});
