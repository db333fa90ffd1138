import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { atRest, nextFrame, startE2E, untilFrame, type E2E } from './support';

/** Where a form stands: its left edge, the pager's height, and whether its page is shut away. */
async function formState(page: Page, form: 'personal-form' | 'company-form') {
  return page.evaluate((testId) => {
    const node = document.querySelector(`[data-testid="${testId}"]`)!;
    const pager = document.querySelector('[data-testid="sign-up-pages"]')!;
    return {
      left: Math.round(node.getBoundingClientRect().left),
      pagerHeight: Math.round(pager.getBoundingClientRect().height),
      hidden: node.closest('[inert]') !== null && node.closest('[aria-hidden="true"]') !== null,
    };
  }, form);
}

/** Waits until the form is the one shown: in the window, its page open, the other shut away. */
async function waitShown(page: Page, form: 'personal-form' | 'company-form', height: number) {
  const other = form === 'personal-form' ? 'company-form' : 'personal-form';
  const shown = () => Promise.all([formState(page, form), formState(page, other)]);
  const held = await untilFrame(page, async () => {
    const [open, shut] = await shown();
    // The form column is centred in its page.
    return open.left >= 0 && open.left < 375 && !open.hidden && shut.hidden && open.pagerHeight === height;
  });
  if (!held) {
    const [open, shut] = await shown();
    assert.fail(`${form} is not the form shown: ${JSON.stringify({ shown: open, hidden: shut })}`);
  }
}

/** A finger dragging across the forms, one move a frame; a positive distance drags towards the right. */
async function swipe(page: Page, distance: number) {
  // Let the last snap of the pages come to rest first.
  await atRest(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Started in the margin beside the form column, where no field takes the touch.
  const startX = distance > 0 ? 10 : 365;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y: 600 }] });
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX + (distance * step) / 20, y: 600 }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('sign-up forms in the web build', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  for (const { locale, company, personal, towardsCompany } of [
    { locale: 'ar', company: 'شركة', personal: 'شخصي', towardsCompany: 250 },
    { locale: 'en', company: 'Company', personal: 'Personal', towardsCompany: -250 },
  ]) {
    it(`brings the company form with its tab and follows a swipe (${locale})`, async () => {
      const page = await e2e.openApp({ locale, lang: locale });
      await page.getByTestId('screen-SignIn').waitFor();
      await page.getByRole('link').first().click();
      await page.getByTestId('screen-SignUpPage').waitFor();
      await waitShown(page, 'personal-form', 655);

      await page.getByRole('tab', { name: company }).click();
      await waitShown(page, 'company-form', 850);
      // Tab never reaches the hidden personal form.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        const inHidden = await page.evaluate(
          () => document.activeElement?.closest('[data-testid="personal-form"]') !== null,
        );
        assert.equal(inHidden, false);
      }

      await swipe(page, -towardsCompany);
      await waitShown(page, 'personal-form', 655);
      await swipe(page, towardsCompany);
      await waitShown(page, 'company-form', 850);
      await page.getByRole('tab', { name: personal }).click();
      await waitShown(page, 'personal-form', 655);
      await page.context().close();
    });
  }
});
