import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { startE2E, type E2E } from './support';

const ar = JSON.parse(readFileSync(join(__dirname, '..', 'assets/translations/ar.json'), 'utf8')) as Record<
  string,
  string
>;
const USER = JSON.stringify({ _id: 'u-1001', name: 'Sara Demo', code: 'NV1001', lang: 'ar' });
const SIGNED_IN_AR = { token: 'demo-token-sara', user: USER, lang: 'ar', locale: 'ar' };

/** Where the text itself is drawn: the box of its glyphs, not of the element holding them. */
async function box(locator: Locator) {
  const found = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, width: rect.width };
  });
  assert.ok(found.width > 0, 'the text is laid out');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('right to left in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('a package card aligns its Latin values with their Arabic labels, clear of the badges', async () => {
    const record = {
      _id: 'p-rtl',
      number: 4711,
      title: 'Winter jacket',
      status: 'closet',
      isDamaged: true,
      isNotAllowed: true,
      qualityCheck: 'ready',
      weight: 1.5,
      image: null,
      store: { name: 'Trendyol', _id: 's-1' },
    };
    e2e.standIn.override('POST', '/api/mobileApp/getMyPackages', {
      body: { status: 'ok', data: [{ date: '2025/01/01', packages: [record] }] },
    });
    const page = await e2e.openApp(SIGNED_IN_AR);
    const card = page.getByTestId('package-card-p-rtl');
    await card.waitFor({ timeout: 15_000 });

    const pairs: [string, string][] = [
      ['Package number', 'Winter jacket'],
      ['Store', 'Trendyol'],
      ['Weight', '1.5 KG'],
    ];
    for (const [label, value] of pairs) {
      const labelBox = await box(card.getByText(ar[label]!, { exact: true }));
      const valueBox = await box(card.getByText(value, { exact: true }));
      // Right to left: both end at the start side, the right.
      assert.ok(Math.abs(labelBox.right - valueBox.right) <= 1.5, `${value} sits under ${label}`);
    }
    const title = await box(card.getByText('Winter jacket', { exact: true }));
    for (const badge of ['Damaged', 'Cannot be shipped', 'Quality check']) {
      const badgeBox = await box(card.getByText(ar[badge]!, { exact: true }));
      assert.ok(!overlaps(badgeBox, title), `the ${badge} badge leaves the title free`);
    }
    await page.context().close();
  });

  it('a shipment card aligns its Latin title and numbers with their Arabic labels', async () => {
    const record = {
      _id: 's-rtl',
      number: 7001,
      title: 'Gifts',
      status: 'onTheWay',
      manualTrackingStatus: 'On the way',
      image: '',
      approvedSize: 2,
    };
    e2e.standIn.override('POST', '/api/mobileApp/myActiveShipments', {
      body: { status: 'ok', data: [{ date: '2025/02/02', shipments: [record] }] },
    });
    const page = await e2e.openApp(SIGNED_IN_AR);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: ar['Shipments']! }).click();
    // Measure once the page move has settled: the pages passed on the way are gone.
    await page.getByTestId('screen-Locker').waitFor({ state: 'detached' });
    await page.getByTestId('screen-ShippingBox').waitFor({ state: 'detached' });
    const card = page.getByTestId('shipment-card-s-rtl').locator('..');
    await card.waitFor();
    const pairs: [string, string][] = [
      ['Shipment name', 'Gifts'],
      ['Order ID', '7001'],
    ];
    for (const [label, value] of pairs) {
      const labelBox = await box(card.getByText(ar[label]!, { exact: true }));
      const valueBox = await box(card.getByText(value, { exact: true }));
      assert.ok(Math.abs(labelBox.right - valueBox.right) <= 1.5, `${value} sits under ${label}`);
    }
    await page.context().close();
  });

  it('the side menu keeps the locker-number label and value apart and mirrors its arrow', async () => {
    const page = await e2e.openApp(SIGNED_IN_AR);
    await page.getByTestId('open-side-menu').waitFor({ timeout: 15_000 });
    await page.getByTestId('open-side-menu').getByRole('button').click();
    await page.getByTestId('screen-SideMenu').waitFor();

    const label = await box(page.getByText(ar['My locker number']!, { exact: true }));
    const value = await box(page.getByTestId('menu-client-code'));
    assert.ok(label.bottom <= value.top + 0.5, 'the value stands below the label');
    assert.ok(Math.abs(label.right - value.right) <= 1.5, 'the code sits under the label');

    const transform = await page
      .getByTestId('menu-BFMHome-arrow')
      .evaluate((element) => getComputedStyle(element).transform);
    assert.match(transform, /^matrix\(-1, /);
    await page.context().close();
  });
});
