import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { actOnPage, atRest, inWindow, startE2E, untilFrame, wheelUntil, type E2E, signInByEmail } from './support';

const SIGNED_IN = { token: 'demo-token-sara', locale: 'en', lang: 'en' };

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
  await page.getByTestId('open-side-menu').getByRole('button').click();
  await page.getByTestId('screen-SideMenu').waitFor();
}

const screensShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="screen-"]')].map((node) => node.getAttribute('data-testid')),
  );

/** The browser's Back, then a wait until `settled` holds (the test's assertion tells if it never does). */
async function browserBack(page: Page, settled: () => Promise<boolean>): Promise<void> {
  await page.evaluate(() => history.back());
  await untilFrame(page, settled);
}

const topScreenIs = (page: Page, testId: string) => async () => (await screensShown(page)).at(-1) === testId;
const gone = (page: Page, testId: string) => async () => (await page.getByTestId(testId).count()) === 0;

describe('the web build as a customer uses it', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());
  beforeEach(() => e2e.standIn.reset());

  describe('tall screens scroll with the wheel', () => {
    it("reaches the company sign-up's submit button", async () => {
      const page = await e2e.openApp({ locale: 'en' });
      await page.getByTestId('screen-SignIn').waitFor();
      await page.getByRole('link', { name: /Register/ }).click();
      await page.getByTestId('screen-SignUpPage').waitFor();
      await page.getByRole('tab', { name: 'Company' }).click();
      const submit = page.getByTestId('company-form').getByRole('button', { name: 'Sign in', exact: true });
      await submit.waitFor();
      assert.equal(await inWindow(page, submit), false, 'the form should be taller than the window');
      assert.ok(await wheelUntil(page, () => inWindow(page, submit)), 'the submit button stays out of reach');
      await page.context().close();
    });

    it('reaches "Return request" and "Quality check" on the package details, in Arabic', async () => {
      const page = await e2e.openApp({ ...SIGNED_IN, locale: 'ar', lang: 'ar' });
      await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'تفاصيل الطرد' }).first().click();
      await page.getByTestId('screen-ViewPackagePage').waitFor();
      await page.getByTestId('quality-row').waitFor();
      assert.equal(await inWindow(page, page.getByTestId('quality-row')), false, 'the page should be taller');
      assert.ok(await wheelUntil(page, () => inWindow(page, page.getByTestId('quality-row'))));
      assert.ok(await inWindow(page, page.getByTestId('return-row')));
      // The document itself never scrolls: the screen does.
      assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
      await page.context().close();
    });
  });

  describe("the browser's Back", () => {
    it('closes the top screen, then the next, and never leaves the app while a screen lies below', async () => {
      const page = await e2e.openApp(SIGNED_IN);
      const startUrl = page.url();
      await openMenu(page);
      // A reload would lose this mark.
      await page.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
      await page.getByTestId('menu-AboutNuvaro').click();
      await page.getByTestId('screen-AboutNuvaro').waitFor();

      await browserBack(page, topScreenIs(page, 'screen-SideMenu'));
      assert.deepEqual((await screensShown(page)).slice(-1), ['screen-SideMenu']);
      await browserBack(page, gone(page, 'screen-SideMenu'));
      assert.equal(await page.getByTestId('screen-SideMenu').count(), 0);
      assert.equal(await page.getByTestId('screen-Home').count(), 1);
      assert.equal(page.url(), startUrl);
      assert.equal(await page.evaluate(() => (window as unknown as { mark?: number }).mark), 1);

      // And again, as often as the customer goes in.
      await openMenu(page);
      await browserBack(page, gone(page, 'screen-SideMenu'));
      assert.equal(await page.getByTestId('screen-SideMenu').count(), 0);
      assert.equal(await page.evaluate(() => (window as unknown as { mark?: number }).mark), 1);
      await page.context().close();
    });

    it('closes an open dialog first, and only it', async () => {
      const page = await e2e.openApp(SIGNED_IN);
      await openMenu(page);
      await page.getByTestId('menu-Logout').click();
      await page.getByRole('dialog', { name: 'Logout' }).waitFor();
      await browserBack(page, async () => (await page.getByRole('dialog').count()) === 0);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual((await screensShown(page)).slice(-1), ['screen-SideMenu']);
      await browserBack(page, gone(page, 'screen-SideMenu'));
      assert.equal(await page.getByTestId('screen-SideMenu').count(), 0);
      await page.context().close();
    });
  });

  it('keeps the customer signed in across a reload', async () => {
    const page = await e2e.openApp({ locale: 'en' });
    await signInByEmail(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });

    await page.reload();
    await actOnPage(page);
    await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('screen-SignIn').count(), 0);
    const loads = e2e.standIn.requests.filter((request) => request.path === '/api/mobileApp/getMyPackages');
    assert.match(String(loads.at(-1)?.headers.authorization), /^Bearer demo-token-/);
    await page.context().close();
  });

  describe('dialogs and sheets', () => {
    it('the sign-out confirmation lies inside the window, holds the focus, closes on Escape and gives it back', async () => {
      const page = await e2e.openApp(SIGNED_IN);
      await openMenu(page);
      const logout = page.getByTestId('menu-Logout');
      await logout.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Logout' });
      await dialog.waitFor();
      await atRest(page);
      for (const name of ['Yes', 'Cancel']) {
        assert.ok(await inWindow(page, dialog.getByRole('button', { name })), `"${name}" lies outside the window`);
      }
      const focusInside = () => dialog.evaluate((node) => node.contains(document.activeElement));
      assert.ok(await focusInside(), 'the dialog did not take the focus');
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press(step % 2 === 0 ? 'Tab' : 'Shift+Tab');
        await page.keyboard.press('Tab');
        assert.ok(await focusInside(), `the focus left the dialog at step ${step}`);
      }

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await logout.evaluate((node) => node === document.activeElement), true);
      // Escape ran neither button: still signed in, on the menu.
      assert.equal(await page.getByTestId('screen-SideMenu').count(), 1);
      await page.context().close();
    });
  });

  describe('the keyboard', () => {
    it('Enter follows the text links; Space toggles the check box', async () => {
      const page = await e2e.openApp({ locale: 'en' });
      await page.getByTestId('screen-SignIn').waitFor();
      await page.getByRole('link', { name: /Register/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-SignUpPage').waitFor();

      const form = page.getByTestId('personal-form');
      const box = form.getByRole('checkbox');
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.focus();
      await page.keyboard.press(' ');
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="personal-form"] [role="checkbox"]')?.getAttribute('aria-checked'),
      );
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      await page.keyboard.press(' ');
      assert.equal(await box.getAttribute('aria-checked'), 'false');

      await form.getByRole('link', { name: 'Terms and conditions' }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen-Terms').waitFor();
      await browserBack(page, gone(page, 'screen-Terms'));
      assert.equal(await page.getByTestId('screen-Terms').count(), 0);

      await form.getByRole('link', { name: /Have an account\?/ }).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-SignIn"]').length === 2);
      await page.context().close();
    });
  });
});
