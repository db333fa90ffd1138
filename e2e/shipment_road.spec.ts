import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E } from './support';

describe('the road of one shipment in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('opens a shipment card from the shipments and shows its details with the tracking', async () => {
    const page = await e2e.openApp({ locale: 'en', lang: 'en', token: 'demo-token-sara' });
    try {
      await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Shipments', exact: true }).click();
      await page.getByTestId('screen-Shipments').waitFor();
      await page.getByTestId('shipment-card-s-way').click();
      await page.getByTestId('screen-ViewShipment').waitFor();

      // The carrier's data and timeline arrive after the details.
      await page.getByTestId('tracking-row-2').waitFor();
      assert.equal(await page.getByTestId('shipment-estimated').textContent(), '2025-03-26');
      assert.equal(await page.getByTestId('shipment-weight').textContent(), '6.5 KG');
      assert.equal(await page.getByTestId('shipment-airway-bill').textContent(), 'AWB-7004-TR');
      const rows = await page.locator('[data-testid^="tracking-row-"]').allTextContents();
      assert.deepEqual(rows, [
        'RiyadhArrived at the sorting centre2025-03-18 / 06:20 PM',
        'DubaiIn transit2025-03-15 / 09:45 AM',
        'IstanbulLeft the warehouse2025-03-14 / 08:00 AM',
      ]);
      await page.getByTestId('package-card-p-mug').waitFor();

      const order = e2e.standIn.requests
        .filter((request) => /viewShipment|getShipmentData|getShipmentTracking/.test(request.path))
        .map((request) => `${request.method} ${request.path}`);
      assert.deepEqual(order, [
        'POST /api/mobileApp/viewShipment',
        'GET /mobile-api/getShipmentData',
        'POST /shipments/getShipmentTracking',
      ]);

      await page.getByTestId('shipment-close').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('screen-Shipments').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
