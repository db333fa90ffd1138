import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E, signInByEmail } from './support';

describe('the road of one package in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('signs in, moves a package from the locker to the box and finds it there', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await signInByEmail(page);

    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    const card = page.locator('[data-testid^="package-card-"]').first();
    await card.waitFor();
    const cardId = (await card.getAttribute('data-testid'))!;
    const packageId = cardId.replace('package-card-', '');
    await page.getByTestId(`add-to-box-${packageId}`).click();
    await page.getByTestId(cardId).waitFor({ state: 'detached' });

    const move = e2e.standIn.requests.find((request) => request.path === '/api/mobileApp/movePackageTo');
    assert.deepEqual(move?.body, { packageId, to: 'combined' });
    assert.match(String(move?.headers.authorization), /^Bearer demo-token-/);

    // Signed in in the customer's language, Arabic.
    await page.getByRole('tab', { name: 'صندوق الشحن' }).click();
    await page.getByTestId('screen-ShippingBox').waitFor();
    await page.getByTestId(cardId).waitFor();
    const boxLoad = e2e.standIn.requests.filter((request) => request.path === '/api/mobileApp/getMyPackages').at(-1);
    assert.equal((boxLoad?.body as Record<string, unknown>).status, 'combined');
    await page.context().close();
  });
});
