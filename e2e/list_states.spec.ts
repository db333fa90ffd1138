import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startE2E, type E2E } from './support';

const LOCKER_LOAD = '/api/mobileApp/getMyPackages';
const SIGNED_IN_EN = { locale: 'en', lang: 'en', token: 'demo-token-sara' };

describe('a list in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  it('shows bones, not the empty text, while a slow first reply comes; a failed one shows "Try again", which recovers', async () => {
    e2e.standIn.override('POST', LOCKER_LOAD, { status: 500, body: 'down' });
    // Set before the app opens, since the start itself sends this request.
    const reply = e2e.standIn.hold('POST', LOCKER_LOAD);
    const page = await e2e.openApp(SIGNED_IN_EN);
    try {
      await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
      await reply.requested;
      // From the first frame of the list: its shapes, never an answer it has not had.
      await page.getByTestId('locker-list-bones').waitFor({ state: 'attached' });
      // count() looks once without waiting, so these two checks must come before the release.
      assert.equal(await page.getByText('You don’t have any Orders').count(), 0);
      assert.equal(await page.getByTestId('locker-list-failed').count(), 0);

      reply.release();
      const failure = page.getByTestId('locker-list-failed');
      await failure.waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('You don’t have any Orders').count(), 0);
      assert.equal(await page.getByTestId('locker-list-bones').count(), 0);
      const sent = e2e.standIn.requests.filter((request) => request.path === LOCKER_LOAD);
      // A failed load is not repeated unasked; the second request below comes from the button.
      assert.equal(sent.length, 1);

      // Without this the retry would meet the same 500.
      e2e.standIn.restore('POST', LOCKER_LOAD);
      await failure.getByRole('button', { name: 'Try again', exact: true }).click();
      await page.getByTestId('package-card-p-jacket').waitFor();
      const again = e2e.standIn.requests.filter((request) => request.path === LOCKER_LOAD);
      assert.equal(again.length, 2);
      assert.deepEqual(again[1]!.body, sent[0]!.body);
      assert.equal(await page.getByTestId('locker-list-failed').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});
