// The states the accessibility road visits: every screen with data that fills it, its tabs, and its
// sheets and dialogs open. A new screen in `screenParams` fails the road until it has a visit here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { Palette } from '../src/theme/palette';
import { cartProduct } from '../test/record_fixtures';
import { DECLINED_CARD } from '../tools/standin/areas/payments';

import type { Road, Visit } from './a11y_road';
import { atRest, untilFrame } from './support';

/**
 * Both tables are read once, when the module loads, and relative to this directory, so the working
 * directory does not matter. `t` returns the key itself when a table lacks it, so a missing
 * translation makes a locator search for the key's own text.
 */
const translations: Record<'ar' | 'en', Record<string, string>> = {
  ar: JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'translations', 'ar.json'), 'utf8')),
  en: JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'translations', 'en.json'), 'utf8')),
};

/** A key's text in the road's language, as the screens show it. */
const t = (road: Road, key: string) => translations[road.language][key] ?? key;

// Screens below the top one stay in the page, out of sight: only what is shown counts.
const testId = (road: Road, id: string) => road.page.getByTestId(id).filter({ visible: true }).first().waitFor();
/**
 * For lists whose test ids end in a record's id: `package-card-` matches whichever package comes
 * first, so a visit need not know the records or their order.
 */
const firstOf = (road: Road, prefix: string) =>
  road.page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first().waitFor();
/**
 * `name` must be the whole accessible name in the language shown, so callers pass labels through
 * `t` and hand over names that come from data, such as `M` or `Red`, as they are. By default
 * `getByRole` passes over elements hidden from the accessibility tree, hence no visibility filter
 * here.
 */
const click = (page: Page, role: 'button' | 'tab' | 'radio' | 'option' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).first().click();
/**
 * Takes the last dialog in document order, which matters when more than one is present. It waits
 * for the dialog alone; callers that need its rows wait for them separately.
 */
const sheet = (road: Road) => road.page.getByRole('dialog').last().waitFor();

/** The cart of the buy-for-me screens: one website with two products and their photos. */
const cartOf = (api: string) =>
  JSON.stringify([
    {
      website: 'Trendyol',
      data: [
        cartProduct('1735000000001', {
          url: 'https://www.trendyol.com/demo/cotton-tshirt-p-1001',
          img: `${api}/bfm/images/red.svg`,
          color: 'M',
          size: 'Red',
          count: 2,
          name: 'Cotton T-shirt',
          productPrice: 100,
        }),
        cartProduct('1735000000002', {
          url: 'https://www.trendyol.com/demo/leather-bag-p-1003',
          note: 'Brown if they have it',
          img: `${api}/bfm/images/beige.svg`,
          name: 'Leather bag',
          productPrice: 640,
          shippingFee: 35,
        }),
      ],
    },
  ]);

/**
 * Serves directly as a visit's `params`, where it is called with the road only and `fromBrowser`
 * stays empty; the shop-browser visit passes `yes`. The names in `vars` and `varsWithImages` are
 * the ones that visit later clicks, so change them together.
 */
const productData = (road: Road, fromBrowser = '') => ({
  data: {
    website: 'Trendyol',
    images: [`${road.api}/bfm/images/red.svg`, `${road.api}/bfm/images/blue.svg`],
    price: 100,
    name: 'Cotton T-shirt',
    vars: ['S', 'M', 'L'],
    varsWithImages: [
      { name: 'Red', imageUrl: `${road.api}/bfm/images/red.svg` },
      { name: 'Blue', imageUrl: `${road.api}/bfm/images/blue.svg` },
    ],
  },
  orderName: 'Cotton T-shirt',
  url: 'https://www.trendyol.com/demo/cotton-tshirt-p-1001',
  notes: '',
  fromBrowser,
});

/**
 * The path falls under the pattern `namelessPhotos` looks for, so a screen that shows this photo
 * has to give it a name.
 */
const photo = (road: Road) => `${road.api}/images/packages/photo-2.svg`;

/**
 * `index` counts the tabs from 0, and `shown` is a test id prefix. The first wait makes sure Home
 * has its data before the tab is switched. For the box, the prefix awaited at the end is the same
 * `package-card-` as at the start, so the wait for `screen` in between is what tells the new tab
 * from the locker.
 */
const openHomeTab = async (road: Road, index: number, screen: string, shown: string) => {
  await firstOf(road, 'package-card-');
  await road.page.getByRole('tab').nth(index).click();
  await road.page.getByTestId(screen).waitFor();
  await firstOf(road, shown);
};

/**
 * `label` is a translation key, not the text on the tab. The order tabs share the prefix
 * `bfm-order-picture-`, so it names the kind of content awaited, not the tab it belongs to.
 */
const openBfmTab = async (road: Road, label: string, shown: string) => {
  await click(road.page, 'tab', t(road, label));
  await firstOf(road, shown);
};

/**
 * Used by three forms that each have a button named with the text of `Country`. The options are
 * awaited after the dialog because the sheet can be up before its rows, and the scan should cover
 * the rows.
 */
const openCountryPicker = async (road: Road) => {
  await click(road.page, 'button', t(road, 'Country'));
  await sheet(road);
  await road.page.getByRole('option').first().waitFor();
};

/**
 * Without `below` a screen is put on top of Home. The road settles the page before and after
 * `ready`, so `ready` needs to wait only for what settling cannot know about. Visits run in this
 * order and share one page while their `stored` keys stay the same; that comparison sees only the
 * keys asked for, so what the app stores itself during a visit stays for the next ones on that
 * page. The signed-in customer's keys are present even for the sign-in screens, which are reached
 * by setting the stack.
 */
export const VISITS: Visit[] = [
  { state: 'Home: the locker', screen: 'Home', ready: (road) => firstOf(road, 'package-card-') },
  {
    state: 'Home: the shipping box tab',
    screen: 'Home',
    ready: (road) => openHomeTab(road, 1, 'screen-ShippingBox', 'package-card-'),
  },
  {
    state: 'Home: the active shipments',
    screen: 'Home',
    ready: (road) => openHomeTab(road, 2, 'screen-Shipments', 'shipment-card-'),
  },
  {
    state: 'Home: the delivered shipments',
    screen: 'Home',
    ready: async (road) => {
      await openHomeTab(road, 2, 'screen-Shipments', 'shipment-card-');
      await road.page.getByTestId('shipments-tab-delivered').click();
      await firstOf(road, 'shipment-card-');
    },
  },
  { state: 'sign-in by phone', screen: 'SignIn', below: [] },
  {
    state: 'sign-in by e-mail',
    screen: 'SignIn',
    below: [],
    // No wait follows the click: the road settles the page once `ready` resolves.
    ready: (road) => click(road.page, 'button', t(road, 'Email')),
  },
  {
    state: 'sign-in by client code',
    screen: 'SignIn',
    below: [],
    ready: (road) => click(road.page, 'button', t(road, 'Client Code')),
  },
  { state: 'sign-in: the open country picker', screen: 'SignIn', below: [], ready: openCountryPicker },
  { state: 'sign-up: personal', screen: 'SignUpPage', below: ['SignIn'] },
  {
    state: 'sign-up: company',
    screen: 'SignUpPage',
    below: ['SignIn'],
    ready: async (road) => {
      await road.page.getByRole('tab').nth(1).click();
      await atRest(road.page);
    },
  },
  { state: 'sign-up: the open country picker', screen: 'SignUpPage', below: ['SignIn'], ready: openCountryPicker },
  {
    state: 'the one-time code',
    screen: 'OtpPage',
    below: ['SignIn'],
    // The stack is set directly, so no sign-in step has run that could pass these values on; the
    // visit has to supply them.
    params: () => ({ phone: '501234567', userId: 'u-1002' }),
    // The first cell takes the focus: its frame turns orange over a few frames.
    ready: async (road) => {
      // The road compares drawn colours with the theme's, and a frame caught halfway through the
      // change would show a blend that is not among them. The browser reports computed colours as
      // `rgb(r, g, b)`, so the string must match in that exact form.
      const cell = road.page.getByTestId('pin-cell-0').filter({ visible: true });
      await untilFrame(
        road.page,
        async () => (await cell.evaluate((node) => getComputedStyle(node).borderTopColor)) === 'rgb(228, 70, 46)',
      );
    },
  },
  {
    state: 'the one-time code: the paste offer',
    screen: 'OtpPage',
    below: ['SignIn'],
    params: () => ({ phone: '501234567', userId: 'u-1002' }),
    ready: async (road) => {
      // The permissions must be granted before the clipboard is written. They belong to the
      // browser context, so they last as long as the page is reused.
      await road.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await road.page.evaluate(() => navigator.clipboard.writeText('1234'));
      // A long press on the cells offers the copied code.
      const cells = await road.page.getByTestId('pin-cells').filter({ visible: true }).boundingBox();
      // The box is measured from the viewport, as mouse positions are, so this is the middle of
      // the cells: with x 40 and width 300 the pointer goes to 190. `boundingBox` gives null for
      // cells that are not visible, and the step then throws.
      await road.page.mouse.move(cells!.x + cells!.width / 2, cells!.y + cells!.height / 2);
      await road.page.mouse.down();
      // The button stays down until the offer is open; releasing it earlier would cut the long
      // press short.
      await sheet(road);
      await road.page.mouse.up();
    },
  },
  { state: 'the terms', screen: 'Terms', below: ['SignIn'], ready: (road) => testId(road, 'screen-Terms-page') },
  { state: 'the splash screen', screen: 'SplashScreen', below: [] },
  { state: 'the onboarding slides', screen: 'SliderContentPage', below: ['SplashScreen'] },
  { state: 'the side menu', screen: 'SideMenu' },
  {
    state: 'the side menu: the locker number',
    screen: 'SideMenu',
    ready: async (road) => {
      await road.page.getByTestId('menu-locker-number').click();
      await sheet(road);
    },
  },
  {
    state: 'the side menu: the sign-out confirmation',
    screen: 'SideMenu',
    // The question is left unanswered, so the session lives on for the visits that reuse this
    // page.
    ready: async (road) => {
      await road.page.getByTestId('menu-Logout').click();
      await sheet(road);
    },
  },
  { state: 'about Nuvaro', screen: 'AboutNuvaro', ready: (road) => testId(road, 'screen-AboutNuvaro-page') },
  { state: 'the shipping box', screen: 'ShippingBox', ready: (road) => firstOf(road, 'package-card-') },
  { state: 'the drop-off addresses', screen: 'DropOffAddress', ready: (road) => testId(road, 'address-a-1') },
  {
    state: 'the shipping services',
    screen: 'ShippingServices',
    params: () => ({ shipmentId: 's-pay' }),
    ready: (road) => road.page.getByRole('radio').first().waitFor(),
  },
  {
    state: 'the shipping services: the payment method sheet',
    screen: 'ShippingServices',
    params: () => ({ shipmentId: 's-pay' }),
    ready: async (road) => {
      // The order matters: a service is chosen, the total is awaited, and only then is payment
      // pressed, so the sheet opens for an invoice that is already on screen.
      await road.page.getByRole('radio').first().click();
      await testId(road, 'invoice-total');
      await click(road.page, 'button', t(road, 'Payment'));
      await testId(road, 'payment-method-sheet');
    },
  },
  {
    state: 'my address in Turkey',
    screen: 'MyAddressInTurkey',
    // The row by itself could be shown before its number is in, so a digit inside it is awaited.
    ready: (road) => road.page.getByTestId('address-value-8').getByText(/\d/).waitFor(),
  },
  { state: 'the stores in Turkey', screen: 'StoresInTurkey', ready: (road) => testId(road, 'store-card') },
  {
    state: 'package details',
    screen: 'ViewPackagePage',
    params: () => ({ packageId: 'p-jacket' }),
    ready: (road) => testId(road, 'package-title-block'),
  },
  {
    state: 'the return request: marking the photo',
    screen: 'ReturnRequest',
    params: async (road) => ({ package: await road.packageRecord('p-jacket') }),
  },
  {
    state: 'the quality check: marking the photo',
    screen: 'QualityCheckRequest',
    params: async (road) => ({ package: await road.packageRecord('p-jacket') }),
  },
  {
    state: 'the quality-check results',
    screen: 'QualityCheckResults',
    params: async (road) => ({ package: await road.packageRecord('p-scale') }),
    ready: (road) => testId(road, 'results-body'),
  },
  {
    state: 'the quality check: its points',
    screen: 'QualityCheckRequestStep2',
    // The photo's address is given directly, so the second step opens without the marking step
    // having run.
    params: (road) => ({ packageId: 'p-jacket', imagePath: photo(road) }),
    // Clicks instead of only waiting, so the scan sees the list after one point has been changed.
    ready: (road) => road.page.getByRole('checkbox').first().click(),
  },
  {
    state: 'the return request: its reason',
    screen: 'ReturnRequestStep2',
    params: (road) => ({ packageId: 'p-jacket', imagePath: photo(road) }),
  },
  {
    state: 'shipment details',
    screen: 'ViewShipment',
    params: () => ({ shipmentId: 's-pay' }),
    ready: (road) => testId(road, 'shipment-details-body'),
  },
  {
    state: 'shipment details: on its way, with its tracking',
    screen: 'ViewShipment',
    params: () => ({ shipmentId: 's-way' }),
    // The carrier's tracking (three entries with a depot) replaces the record's one entry.
    ready: (road) => testId(road, 'tracking-row-2'),
  },
  { state: 'the notifications', screen: 'Notifications', ready: (road) => firstOf(road, 'notification-') },
  {
    state: 'buy for me: the cart',
    screen: 'BFMHome',
    stored: (api) => ({ products: cartOf(api) }),
    ready: (road) => firstOf(road, 'bfm-product-card-'),
  },
  {
    state: 'buy for me: orders in review',
    screen: 'BFMHome',
    ready: (road) => openBfmTab(road, 'In review', 'bfm-order-picture-'),
  },
  {
    state: 'buy for me: orders waiting for payment',
    screen: 'BFMHome',
    ready: (road) => openBfmTab(road, 'Pending', 'bfm-order-picture-'),
  },
  {
    state: 'buy for me: orders in progress',
    screen: 'BFMHome',
    ready: (road) => openBfmTab(road, 'In progress', 'bfm-order-picture-'),
  },
  {
    state: 'buy for me: the archive',
    screen: 'BFMHome',
    ready: async (road) => {
      await click(road.page, 'tab', t(road, 'Archive'));
      // The archive shows its orders under the same picture prefix as the other tabs, so its own
      // container is awaited first; a picture alone would not prove that the tab has changed.
      await testId(road, 'bfm-archive');
      await firstOf(road, 'bfm-order-picture-');
    },
  },
  {
    state: 'the calculator: by dimensions',
    screen: 'CalculatorPage',
    ready: (road) => testId(road, 'tab-YouCalculate'),
  },
  {
    state: 'the calculator: by products',
    screen: 'CalculatorPage',
    ready: async (road) => {
      await road.page.getByRole('tab').nth(1).click();
      // The first calculator tab is the one open on arrival; waiting for this container shows that
      // the second has replaced it.
      await testId(road, 'tab-WeCalculate');
    },
  },
  { state: 'the wallet', screen: 'MyWallet', ready: (road) => testId(road, 'movement-0') },
  { state: 'the returned orders', screen: 'ReturnOrders', ready: (road) => firstOf(road, 'package-card-') },
  { state: 'the affiliate earnings', screen: 'Affiliate', ready: (road) => testId(road, 'affiliate-total') },
  { state: 'how it works', screen: 'HowItWorks', ready: (road) => testId(road, 'video-list') },
  {
    state: 'the video player',
    screen: 'VideoPlayer',
    below: ['Home', 'HowItWorks'],
    params: () => ({ url: 'https://youtu.be/aqz-KE-bpKQ', title: 'How to sign up' }),
    ready: (road) => testId(road, 'video-frame'),
  },
  { state: 'the settings', screen: 'Settings', ready: (road) => testId(road, 'settings-language') },
  {
    state: 'the settings: the languages',
    screen: 'Settings',
    ready: async (road) => {
      await road.page.getByTestId('settings-language').click();
      // The language's own name is looked up without `t`, so it has to read `English` in the
      // Arabic run as well.
      await road.page.getByText('English', { exact: true }).waitFor();
    },
  },
  {
    state: 'the settings: the notification switches',
    screen: 'Settings',
    ready: async (road) => {
      await road.page.getByTestId('settings-notifications').click();
      await road.page.getByTestId('settings-switch-sms').waitFor();
    },
  },
  { state: 'the packing services', screen: 'AdditionalServices', ready: (road) => testId(road, 'service-ps-bubble') },
  {
    state: 'the success page',
    screen: 'DonePage',
    params: () => ({
      title: 'Your order has been successfully created',
      subtitle: 'We will prepare your order and notify you when the order is ready',
      imagePath: 'assets/images/imgDone.svg',
    }),
  },
  { state: 'a new address', screen: 'AddNewAddress', below: ['Home', 'DropOffAddress'], params: () => ({ id: '' }) },
  {
    state: 'the address form: the open country picker',
    screen: 'AddNewAddress',
    below: ['Home', 'DropOffAddress'],
    params: () => ({ id: '' }),
    ready: openCountryPicker,
  },
  {
    state: 'the address form: the open city select',
    screen: 'AddNewAddress',
    below: ['Home', 'DropOffAddress'],
    // An existing address's id, the one behind `address-a-1`, where the visits for a new address
    // pass an empty one.
    params: () => ({ id: 'a-1' }),
    ready: async (road) => {
      await road.page.getByRole('button', { name: t(road, 'City'), exact: true }).waitFor();
      await click(road.page, 'button', t(road, 'City'));
      await sheet(road);
      // As with the country picker, the sheet may open before its rows, and the scan should
      // include them.
      await road.page.getByRole('option').first().waitFor();
    },
  },
  {
    state: 'card payment of a shipment',
    screen: 'PayByCard',
    below: ['Home', 'ShippingServices'],
    params: () => ({ paymentType: 'shipment', shipmentId: 's-pay' }),
  },
  {
    state: 'card payment: the bank declines the card',
    screen: 'PayByCard',
    params: () => ({ paymentType: 'BFM', taskId: 'bfm-pay' }),
    ready: async (road) => {
      // Finds a field by its translated label. The label must match in full, so a field whose name
      // merely contains it is not taken.
      const field = (key: string) => road.page.getByRole('textbox', { name: t(road, key), exact: true });
      await field('Card number').pressSequentially(DECLINED_CARD);
      await field('Card holder name').fill('Sara Demo');
      await field('Expiry date').pressSequentially('1227');
      // This label is the same in both languages and is not looked up through `t`.
      await road.page.getByRole('textbox', { name: 'CVC', exact: true }).click();
      await road.page.getByRole('textbox', { name: 'CVC', exact: true }).pressSequentially('123');
      await click(road.page, 'button', t(road, 'Pay'));
      // The refusal is expected in English on the Arabic road too. It must be on screen when
      // `ready` resolves, because the colours asked for below are checked on this element.
      await road.page.getByTestId('payment-refusal').getByText('The card was declined by the bank').waitFor();
    },
    colours: { 'payment-refusal': { text: Palette.red } },
  },
  {
    state: 'card payment of a buy-for-me order',
    screen: 'PayByCard',
    params: () => ({ paymentType: 'BFM', taskId: 'bfm-pay' }),
  },
  {
    state: 'wallet payment',
    screen: 'PayByWallet',
    below: ['Home', 'ShippingServices'],
    // The amount is handed over as a number chosen here; it is not read from the shipment's
    // record.
    params: () => ({ paymentType: 'shipment', shipmentId: 's-pay', couponCode: '', amountToPay: 38.5 }),
    ready: (road) => testId(road, 'amount-to-pay'),
  },
  {
    state: 'the product link',
    screen: 'BFMAddOrder',
    below: ['Home', 'BFMHome'],
    params: () => ({ url: '', fromBrowser: '' }),
  },
  {
    state: 'the product data',
    screen: 'BFMProductData',
    below: ['Home', 'BFMHome'],
    params: productData,
    // The radios are the product's sizes and colours, so the first one shows that the data passed
    // in has been drawn.
    ready: (road) => road.page.getByRole('radio').first().waitFor(),
  },
  {
    state: 'the product data from the shop browser: the confirmation after adding it',
    screen: 'BFMProductData',
    below: ['Home', 'BFMAddOrder'],
    params: (road) => productData(road, 'yes'),
    // A size and a colour are picked before saving, and the sheet awaited at the end is the
    // confirmation. Both names come from `productData` and stay untranslated.
    ready: async (road) => {
      await click(road.page, 'radio', 'M');
      await click(road.page, 'radio', 'Red');
      await click(road.page, 'button', t(road, 'Save & Continue'));
      await sheet(road);
    },
  },
  {
    state: 'buy-for-me order details',
    screen: 'BFMOrderDetails',
    params: () => ({ id: 'bfm-pay' }),
    ready: (road) => firstOf(road, 'bfm-product-card-'),
  },
  {
    state: 'the shop browser',
    screen: 'WebBrowser',
    // The shop is a page under the web app's own address, so the visit depends on no outside shop.
    params: (road) => ({ url: `${road.webUrl}/demo-shop/moda-istanbul/` }),
    // Waits until the progress mark has left the document, not merely until it is hidden. The wait
    // also ends at once when there is no such element.
    ready: (road) => road.page.getByTestId('browser-progress').waitFor({ state: 'detached' }),
  },
  {
    state: 'the shop browser: its options',
    screen: 'WebBrowser',
    params: (road) => ({ url: `${road.webUrl}/demo-shop/moda-istanbul/` }),
    ready: async (road) => {
      await road.page.getByTestId('browser-menu').click();
      await testId(road, 'browser-options');
    },
  },
];
