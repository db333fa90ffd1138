import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E } from './support';

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

describe('a quality check in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('marks the photo on the package details, sends the request and ends on the success page', async () => {
    const page = await e2e.openApp(SIGNED_IN);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    await page.getByTestId('package-card-p-jacket').getByRole('button', { name: 'Package details' }).click();
    await page.getByTestId('screen-ViewPackagePage').waitFor();
    await page.getByTestId('quality-row').getByRole('button', { name: '1$ Apply' }).click();
    await page.getByTestId('screen-QualityCheckRequest').waitFor();

    // A red stroke across the photo with the mouse.
    const surface = page.getByTestId('marking-canvas-surface');
    await surface.waitFor();
    const box = (await surface.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.45, { steps: 8 });
    await page.mouse.up();
    const red = await surface.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! < 90 && data[i + 2]! < 90) count += 1;
      return count;
    });
    assert.ok(red > 100, `the stroke is drawn in red (${red} red pixels)`);

    await page.getByRole('button', { name: 'NEXT', exact: true }).click();
    await page.getByTestId('screen-QualityCheckRequestStep2').waitFor();
    await page.getByRole('checkbox', { name: 'Manufacturing', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Color', exact: true }).click();
    await page.getByRole('textbox', { name: 'Add your notes' }).fill('Both sleeves');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('screen-DonePage').waitFor();

    const sent = e2e.standIn.requests.find((request) => request.path === '/api/mobileApp/newQualityCheckRequest');
    const parts = sent?.parts ?? [];
    assert.deepEqual(
      parts.map(({ size: _size, ...part }) => part),
      [
        { name: 'packageId', value: 'p-jacket' },
        { name: 'qualityPoints', value: 'Manufacturing' },
        { name: 'qualityPoints', value: 'Color' },
        { name: 'note', value: 'Both sleeves' },
        { name: 'modelMatching', value: '' },
        { name: 'image', filename: parts.at(-1)?.filename, contentType: 'application/octet-stream' },
      ],
    );
    assert.match(String(parts.at(-1)?.filename), /^\d{13}\.jpg$/);
    assert.ok((parts.at(-1)?.size ?? 0) > 100, 'the marked photo is a real image');
    await page.context().close();
  });
});
