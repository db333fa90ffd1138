import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { atRest, seriousViolations, startE2E, type E2E } from './support';

// The main screens as a customer reaches them, in both languages: axe-core finds no critical or
// serious violation on any (colour contrast is left as the design gives it).

const remaining = (violations: Awaited<ReturnType<typeof seriousViolations>>) =>
  violations.map((violation) => `${violation.id}: ${violation.help} at ${violation.targets.join(', ')}`);

type Road = { name: string; signedIn: boolean; open: (page: Page) => Promise<void> };

const openSignUp = async (page: Page) => {
  await page.getByTestId('screen-SignIn').waitFor();
  await page.getByRole('link', { name: /Register|سجّل الآن/ }).click();
  await page.getByTestId('screen-SignUpPage').waitFor();
};

const openCard = async (page: Page) => {
  await page.getByTestId('screen-Locker').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="package-card-"]').first().waitFor();
};

const openMenu = async (page: Page) => {
  await openCard(page);
  await page.getByTestId('open-side-menu').click();
  await page.getByTestId('screen-SideMenu').waitFor();
};

/** A screen the side menu opens, once its first content is in. */
const fromMenu = (screen: string, shown: (page: Page) => Promise<void>) => async (page: Page) => {
  await openMenu(page);
  await page.getByTestId(`menu-${screen}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor();
  await shown(page);
};

const openPackingServices = async (page: Page) => {
  await openCard(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', { name: /Prepare for shipping|جهّز للشحن/ }).click();
  await page.getByTestId('service-ps-bubble').waitFor();
};

const openDropOffAddress = async (page: Page) => {
  await openPackingServices(page);
  await page.getByRole('button', { name: /Save & Continue|حفظ ومتابعة/ }).click();
  await page.getByTestId('address-a-1').waitFor();
};

const roads: Road[] = [
  { name: 'sign-in', signedIn: false, open: (page) => page.getByTestId('screen-SignIn').waitFor() },
  { name: 'sign-up, personal', signedIn: false, open: openSignUp },
  {
    name: 'sign-up, company',
    signedIn: false,
    open: async (page) => {
      await openSignUp(page);
      await page.getByRole('tab').nth(1).click();
      await atRest(page);
    },
  },
  { name: 'the locker', signedIn: true, open: openCard },
  {
    name: 'the box',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('screen-ShippingBox').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'the shipments',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('screen-Shipments').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'package details',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.locator('[data-testid^="package-card-"]').first().getByRole('button').first().click();
      await page.getByTestId('screen-ViewPackagePage').waitFor();
      await atRest(page);
    },
  },
  { name: 'the side menu', signedIn: true, open: openMenu },
  { name: 'settings', signedIn: true, open: fromMenu('Settings', atRest) },
  {
    name: 'notifications',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.getByRole('button', { name: /^(Notifications|الإشعارات)$/ }).click();
      await page.getByTestId('screen-Notifications').waitFor();
      await atRest(page);
    },
  },
  { name: 'returned orders', signedIn: true, open: fromMenu('ReturnOrders', atRest) },
  { name: 'affiliate', signedIn: true, open: fromMenu('Affiliate', atRest) },
  { name: 'how it works', signedIn: true, open: fromMenu('HowItWorks', atRest) },
  { name: 'packing services', signedIn: true, open: openPackingServices },
  { name: 'the drop-off address', signedIn: true, open: openDropOffAddress },
  {
    name: 'the address form',
    signedIn: true,
    open: async (page) => {
      await openDropOffAddress(page);
      await page.getByRole('button', { name: /Add new address|إضافة عنوان جديد/ }).click();
      await page.getByTestId('screen-AddNewAddress').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'the stores in Turkey',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.getByRole('button', { name: /^(Stores in turkey|متاجر في تركيا)$/ }).click();
      await page.getByTestId('screen-StoresInTurkey').getByTestId('store-card').first().waitFor();
      await atRest(page);
    },
  },
  {
    name: 'the address in Turkey',
    signedIn: true,
    open: async (page) => {
      await openCard(page);
      await page.getByRole('button', { name: /^(My address in turkey|عنواني في تركيا)$/ }).click();
      await page.getByTestId('address-value-8').getByText(/\d/).waitFor();
      await atRest(page);
    },
  },
  {
    name: 'the wallet',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await page.getByTestId('menu-MyWallet').click();
      await page.getByTestId('wallet-history').waitFor();
      await atRest(page);
    },
  },
  {
    name: 'the sign-out confirmation',
    signedIn: true,
    open: async (page) => {
      await openMenu(page);
      await page.getByTestId('menu-Logout').click();
      await page.getByRole('dialog').waitFor();
      await atRest(page);
    },
  },
];

// The roads only read, each with a stand-in of its own, so a few run side by side.
describe('accessibility of the main screens (axe-core)', { concurrency: 3 }, () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(() => e2e.close());

  for (const language of ['ar', 'en']) {
    for (const road of roads) {
      it(`${road.name} in ${language === 'ar' ? 'Arabic' : 'English'}`, async () => {
        const stored: Record<string, string> = { locale: language, lang: language };
        if (road.signedIn) stored.token = 'demo-token-sara';
        const site = await e2e.site();
        const page = await site.openApp(stored);
        try {
          await road.open(page);
          assert.deepEqual(remaining(await seriousViolations(page)), []);
        } finally {
          await page.context().close();
          await site.close();
        }
      });
    }
  }
});
