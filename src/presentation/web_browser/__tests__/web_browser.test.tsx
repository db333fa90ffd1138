import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  clientSent,
  freshDevice,
  startApp,
  waitForReplies,
  watchDelayedWork,
  withStandIn,
} from '../../../../test/harness';
import { DEMO_USER, requestsTo, watchSnackBars } from '../../../../test/signed_in';
import { android, calls, documentStart, injected } from '../../../../test/web_view_mock';
import { navigationRef, pushScreen, stackNames } from '../../../routes/navigation';
import { HISTORY_INJECTION_DELAY_MS, INJECTION_DELAY_MS, WebBrowserStatus } from '../web_browser_status';

const standIn = withStandIn();
const SHOP = 'https://www.moda-istanbul.com/';
const PRODUCT = 'https://www.moda-istanbul.com/urun/keten-elbise-42';
/** Android's messages carry the sending frame's origin. */
const STORE_ORIGIN = 'https://www.moda-istanbul.com';
const ADDRESS = '/api/api/getAddressSettings';
const ADDRESS_DATA = { state: 'İstanbul', city: 'Esenyurt', area: 'Merkez', address: 'Depo Sk. 5', zip: '34510' };

let backHandlers: (() => boolean | null | undefined)[] = [];
async function pressSystemBack() {
  await act(async () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

let delayed: ReturnType<typeof watchDelayedWork>;
/** The page scripts' turn after a page load has come (and gone) this many times. */
const scriptTurns = () => delayed.ran(WebBrowserStatus, INJECTION_DELAY_MS);
const scriptTurnCame = (count: number) => waitFor(() => expect(scriptTurns()).toBe(count));
/** The same after a change of the page's link that no load end followed. */
const historyTurnCame = (count: number) =>
  waitFor(() => expect(delayed.ran(WebBrowserStatus, HISTORY_INJECTION_DELAY_MS)).toBe(count));

beforeEach(() => {
  delayed = watchDelayedWork();
  android.reset();
  injected.length = 0;
  calls.length = 0;
  documentStart.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function openBrowser(stored: Record<string, string> = {}, url = SHOP) {
  await freshDevice({ token: 'demo-token-sara', user: JSON.stringify(DEMO_USER), lang: 'en', locale: 'en', ...stored });
  await startApp();
  await screen.findByTestId('screen-Locker');
  await act(async () => {
    pushScreen('WebBrowser', { url });
  });
  await screen.findByTestId('screen-WebBrowser');
}

const webView = () => screen.getByTestId('web-view', { includeHiddenElements: true });
/** The calls made on the web view besides the sources it was sent. */
const viewCalls = () => calls.filter((call) => !call.startsWith('load '));
const linkField = () => screen.getByTestId('browser-link').props.value as string;
/** The web view's events as Android sends them, inside act. */
const replay = (send: () => void) => act(async () => send());

/** The web view loads a page to its end; the page scripts follow 600 ms later. */
async function loadPage(
  url: string,
  { canGoBack = false, settle = true, html = undefined as string | undefined } = {},
) {
  const turns = scriptTurns();
  await replay(() => android.startPage(url, { canGoBack, ...(html ? { html } : {}) }));
  await replay(() => android.progress(url, 0.5));
  await replay(() => android.finishPage(url, { canGoBack }));
  if (settle) await scriptTurnCame(turns + 1);
}

/** Which scripts went into the page, in order, by what they are. */
function injectedKinds(): string[] {
  return injected.map((script) => {
    const asset = /\}\s*catch \(error\) \{ console\.error\("(assets\/js\/[a-zA-Z]+\.js) failed"/.exec(script);
    if (asset) return asset[1]!;
    if (script.includes("mount.id = 'google_translate_element'")) return 'translator setup';
    const select = /combo\.value = "([a-z]+)"/.exec(script);
    if (select) return `translator select ${select[1]}`;
    if (script.includes('bridge.answer(')) return 'answer';
    return 'other';
  });
}

/** The page channel the last injected page script signs its calls with, and the bridge it calls. */
function channel() {
  const script = [...injected].reverse().find((text) => text.includes('var secret = '));
  if (!script) throw new Error('No page script was injected');
  return {
    secret: JSON.parse(/var secret = ("[^"]+")/.exec(script)![1]!) as string,
    bridge: JSON.parse(/var bridge = window\[("[^"]+")\]/.exec(script)?.[1] ?? 'null') as string | null,
  };
}

/** The parameters of the product link forms on the stack. */
const handedOver = () =>
  navigationRef
    .getRootState()
    ?.routes.filter((route) => route.name === 'BFMAddOrder')
    .map((route) => route.params) ?? [];

let nextId = 0;
/** A page script's call as the web view reports it; returns the call's id. */
async function pageCalls(name: string, args: unknown[], { origin = STORE_ORIGIN, secret = channel().secret } = {}) {
  const id = `call-${++nextId}`;
  await replay(() => android.message(JSON.stringify({ secret, id, name, args }), origin));
  return id;
}

/** The answer delivered to the page for a call, or undefined when none was. */
function answerTo(id: string): unknown {
  const marker = `bridge.answer(${JSON.stringify(id)}, `;
  const script = injected.find((text) => text.includes(marker));
  if (!script) return undefined;
  const start = script.indexOf(marker) + marker.length;
  return JSON.parse(script.slice(start, script.lastIndexOf('); })();')));
}

describe('WebBrowser', () => {
  it('opens the store link, follows the page in the bar and, 600 ms after each load, sets up the translator and injects both scripts', async () => {
    await openBrowser();
    expect(webView().props.source).toEqual({ uri: SHOP });
    expect(webView().props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('browser-link').props.value).toBe(SHOP);

    await replay(() => android.startPage(PRODUCT));
    expect(screen.getByTestId('browser-link').props.value).toBe(PRODUCT);
    await replay(() => android.progress(PRODUCT, 0.4));
    expect(screen.getByTestId('browser-progress')).toBeOnTheScreen();
    await replay(() => android.finishPage(PRODUCT));
    expect(screen.queryByTestId('browser-progress')).toBeNull();
    expect(injected).toEqual([]);
    await scriptTurnCame(1);
    expect(injectedKinds()).toEqual([
      'translator setup',
      'assets/js/translate.js',
      'translator select ar',
      'assets/js/buyForMe.js',
      'assets/js/address.js',
    ]);

    // Every page gets the scripts anew, with a secret of its own.
    const first = channel().secret;
    injected.length = 0;
    await loadPage(SHOP);
    expect(injectedKinds()).toHaveLength(5);
    expect(channel().secret).not.toBe(first);
    expect(channel().secret).toMatch(/^[0-9a-f]{32}$/);
  });

  it('injects nothing into a page that was left before the 600 ms were over (a redirect) until the next page has loaded', async () => {
    await openBrowser();
    await loadPage(PRODUCT, { settle: false });
    const bank = 'https://pay.example.com/3ds';
    await replay(() => android.startPage(bank));
    await scriptTurnCame(1);
    await historyTurnCame(1);
    expect(injected).toEqual([]);
    // The next page gets the scripts after its own load end, with a secret of its own.
    await replay(() => android.finishPage(bank));
    await scriptTurnCame(2);
    expect(injectedKinds().filter((kind) => kind === 'assets/js/buyForMe.js')).toHaveLength(1);
  });

  it('still injects the scripts into a page that rewrites its link within the 600 ms (replaceState)', async () => {
    await openBrowser();
    await loadPage(PRODUCT, { settle: false });
    await replay(() => android.historyChange(`${PRODUCT}?utm_source=app`));
    expect(linkField()).toBe(`${PRODUCT}?utm_source=app`);
    await historyTurnCame(1);
    expect(injectedKinds()).toContain('assets/js/buyForMe.js');
    expect(injectedKinds().filter((kind) => kind === 'translator setup')).toHaveLength(1);
  });

  it('keeps the page and its channel through link changes without a load (pushState, a #fragment)', async () => {
    const notices = watchSnackBars();
    await openBrowser();
    await loadPage(PRODUCT);
    const { secret } = channel();
    // The shop changes pages without reloading: the bar follows, the page's calls still reach the handlers.
    const next = 'https://www.moda-istanbul.com/urun/deri-ceket-7';
    await replay(() => android.historyChange(next));
    await replay(() => android.historyChange(`${next}#beden`));
    expect(linkField()).toBe(`${next}#beden`);
    await pageCalls('showToast', ['Sepete eklendi']);
    await waitFor(() => expect(notices.toasts()).toEqual(['Sepete eklendi']));
    const address = await pageCalls('getAddress', []);
    await waitFor(() => expect(answerTo(address)).toEqual(expect.objectContaining({ state: 'İstanbul' })));
    expect(channel().secret).toBe(secret);
    // The scripts went in again for the changed page, with the same secret; the bridge went in
    // once, at the one real load, and so did the translator.
    await waitFor(() => expect(injectedKinds().filter((kind) => kind === 'assets/js/buyForMe.js')).toHaveLength(2));
    expect(channel().secret).toBe(secret);
    expect(injectedKinds().filter((kind) => kind === 'translator setup')).toHaveLength(1);
    expect(documentStart).toHaveLength(1);
    notices.restore();
  });

  it('hands over the link the page moved to without a load', async () => {
    await openBrowser();
    await loadPage(PRODUCT);
    const next = 'https://www.moda-istanbul.com/urun/deri-ceket-7#beden';
    await replay(() => android.historyChange(next));
    const id = await pageCalls('goToBuyForMe', [next]);
    await screen.findByTestId('screen-BFMAddOrder', { includeHiddenElements: true });
    expect(handedOver()).toEqual([{ url: next, fromBrowser: 'yes' }]);
    await waitFor(() => expect(answerTo(id)).toBeNull());
  });

  it('sets the page bridge up before each new page runs its own scripts, and the page scripts call that bridge', async () => {
    await openBrowser();
    const bridge = webView().props.injectedJavaScriptBeforeContentLoaded as string;
    expect(webView().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly ?? true).toBe(true);
    await loadPage(PRODUCT);
    await loadPage(SHOP);
    expect(documentStart).toEqual([bridge, bridge]);
    expect(bridge).toContain(`Object.defineProperty(window, ${JSON.stringify(channel().bridge)}`);
  });

  it.each`
    stored                                      | kinds
    ${{ trLang: '-1' }}                         | ${['assets/js/buyForMe.js', 'assets/js/address.js']}
    ${{ trLang: 'fr' }}                         | ${['translator setup', 'assets/js/translate.js', 'translator select fr', 'assets/js/buyForMe.js', 'assets/js/address.js']}
    ${{ trLang: 'de' }}                         | ${['assets/js/buyForMe.js', 'assets/js/address.js']}
    ${{ activeAddress: 'false' }}               | ${['translator setup', 'assets/js/translate.js', 'translator select ar', 'assets/js/buyForMe.js']}
    ${{ trLang: '-1', activeAddress: 'false' }} | ${['assets/js/buyForMe.js']}
  `('with $stored stored, a load injects $kinds', async ({ stored, kinds }) => {
    await openBrowser(stored);
    await loadPage(PRODUCT);
    expect(injectedKinds()).toEqual(kinds);
  });

  it('stores the translation switch and the chosen language, reloading the page each time', async () => {
    await openBrowser({ trLang: '-1' });
    await fireEvent.press(screen.getByTestId('browser-menu'));
    const translation = () => screen.getByLabelText('Automatic translation');
    expect(translation().props.value).toBe(false);
    expect(screen.queryByTestId('browser-language-fr')).toBeNull();

    await fireEvent(translation(), 'valueChange', true);
    expect(await AsyncStorage.getItem('trLang')).toBe('ar');
    expect(viewCalls()).toEqual(['reload']);
    // The panel stays open and offers the languages, Arabic chosen.
    expect(screen.getByTestId('browser-language-ar')).toBeChecked();

    await fireEvent(translation(), 'valueChange', false);
    await waitFor(async () => expect(await AsyncStorage.getItem('trLang')).toBe('-1'));
    expect(screen.queryByTestId('browser-language-ar')).toBeNull();

    await fireEvent(translation(), 'valueChange', true);
    await fireEvent.press(screen.getByText('Traduit en français'));
    expect(screen.queryByTestId('browser-options')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('trLang')).toBe('fr'));
    expect(viewCalls()).toEqual(['reload', 'reload', 'reload', 'reload']);
    await loadPage(PRODUCT);
    expect(injectedKinds().slice(0, 3)).toEqual(['translator setup', 'assets/js/translate.js', 'translator select fr']);
  });

  it('keeps the automatic address off once it is switched off, and reads both settings back on the next visit', async () => {
    await openBrowser();
    await fireEvent.press(screen.getByTestId('browser-menu'));
    await fireEvent(screen.getByLabelText('Automatically address'), 'valueChange', false);
    expect(screen.queryByTestId('browser-options')).toBeNull();
    expect(viewCalls()).toEqual(['reload']);
    await waitFor(async () => expect(await AsyncStorage.getItem('activeAddress')).toBe('false'));
    await loadPage(PRODUCT);
    expect(injectedKinds()).not.toContain('assets/js/address.js');

    await fireEvent.press(screen.getByTestId('browser-menu'));
    await fireEvent.press(screen.getByText('Translate into English'));
    await waitFor(async () => expect(await AsyncStorage.getItem('trLang')).toBe('en'));
    await fireEvent.press(screen.getByTestId('browser-close'));
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));

    // A fresh start of the store reads what was stored.
    await freshDevice({
      token: 'demo-token-sara',
      user: JSON.stringify(DEMO_USER),
      lang: 'en',
      locale: 'en',
      trLang: 'en',
      activeAddress: 'false',
    });
    await act(async () => {
      pushScreen('WebBrowser', { url: SHOP });
    });
    await screen.findByTestId('screen-WebBrowser');
    await fireEvent.press(screen.getByTestId('browser-menu'));
    expect(screen.getByLabelText('Automatically address').props.value).toBe(false);
    expect(screen.getByTestId('browser-language-en')).toBeChecked();
  });

  it('hands a product over to the product link form, one hand-over at a time, and comes back here', async () => {
    await openBrowser();
    await loadPage(PRODUCT);
    const id = await pageCalls('goToBuyForMe', [PRODUCT]);
    await screen.findByTestId('screen-BFMAddOrder', { includeHiddenElements: true });
    expect(handedOver()).toEqual([{ url: PRODUCT, fromBrowser: 'yes' }]);
    await waitFor(() => expect(answerTo(id)).toBeNull());

    // A second call while the form is open pushes nothing.
    const again = await pageCalls('goToBuyForMe', [`${PRODUCT}?color=red`]);
    await waitFor(() => expect(answerTo(again)).toBeNull());
    expect(stackNames().filter((name) => name === 'BFMAddOrder')).toHaveLength(1);

    // The form moves on to the product step: back to the browser from there, then the panel's hand-over.
    await screen.findByTestId('screen-BFMProductData', { includeHiddenElements: true });
    await act(async () => {
      while (stackNames().at(-1) !== 'WebBrowser') navigationRef.goBack();
    });
    await screen.findByTestId('screen-WebBrowser');
    await fireEvent.press(screen.getByTestId('browser-menu'));
    await fireEvent.press(screen.getByTestId('browser-buy-this'));
    await screen.findByTestId('screen-BFMAddOrder', { includeHiddenElements: true });
    expect(handedOver()).toEqual([{ url: PRODUCT, fromBrowser: 'yes' }]);
  });

  it.each`
    case                              | name              | args                                    | origin                           | moved                      | secret            | effect
    ${'a store page'}                 | ${'showToast'}    | ${['Sepete eklendi']}                   | ${STORE_ORIGIN}                  | ${null}                    | ${undefined}      | ${'toast'}
    ${'a store subdomain'}            | ${'showToast'}    | ${['Sepete eklendi']}                   | ${'https://m.moda-istanbul.com'} | ${null}                    | ${undefined}      | ${'toast'}
    ${'a store page after pushState'} | ${'showToast'}    | ${['Sepete eklendi']}                   | ${STORE_ORIGIN}                  | ${`${PRODUCT}?renk=siyah`} | ${undefined}      | ${'toast'}
    ${'a store page after a #hash'}   | ${'showToast'}    | ${['Sepete eklendi']}                   | ${STORE_ORIGIN}                  | ${`${PRODUCT}#yorumlar`}   | ${undefined}      | ${'toast'}
    ${'another host'}                 | ${'showToast'}    | ${['Sepete eklendi']}                   | ${'https://pay.example.com'}     | ${null}                    | ${undefined}      | ${'answer only'}
    ${'a frame of another origin'}    | ${'showToast'}    | ${['Sepete eklendi']}                   | ${'https://ads.example.net'}     | ${null}                    | ${undefined}      | ${'answer only'}
    ${'a wrong secret'}               | ${'showToast'}    | ${['Sepete eklendi']}                   | ${STORE_ORIGIN}                  | ${null}                    | ${'f'.repeat(32)} | ${'nothing'}
    ${'an empty toast'}               | ${'showToast'}    | ${['  ']}                               | ${STORE_ORIGIN}                  | ${null}                    | ${undefined}      | ${'answer only'}
    ${'a javascript: link'}           | ${'goToBuyForMe'} | ${['javascript:alert(1)']}              | ${STORE_ORIGIN}                  | ${null}                    | ${undefined}      | ${'answer only'}
    ${'an intent: link'}              | ${'goToBuyForMe'} | ${['intent://x#Intent;end']}            | ${STORE_ORIGIN}                  | ${null}                    | ${undefined}      | ${'answer only'}
    ${'an over-long link'}            | ${'goToBuyForMe'} | ${[`${PRODUCT}?q=${'a'.repeat(2100)}`]} | ${STORE_ORIGIN}                  | ${null}                    | ${undefined}      | ${'answer only'}
    ${'a hand-over elsewhere'}        | ${'goToBuyForMe'} | ${[PRODUCT]}                            | ${'https://evil.example'}        | ${null}                    | ${undefined}      | ${'answer only'}
  `('$case: $effect', async ({ name, args, origin, moved, secret, effect }) => {
    const notices = watchSnackBars();
    await openBrowser();
    await loadPage(PRODUCT);
    if (moved) await replay(() => android.historyChange(moved));
    const id = await pageCalls(name, args, { origin, ...(secret ? { secret } : {}) });
    // Every call but one with a wrong secret ends in its answer.
    if (effect !== 'nothing') await waitFor(() => expect(answerTo(id)).toBeNull());
    expect(notices.toasts()).toEqual(effect === 'toast' ? [args[0]] : []);
    // A refused call of the page's own scripts is answered with null, so that its control settles.
    expect(answerTo(id)).toBe(effect === 'nothing' ? undefined : null);
    expect(stackNames()).not.toContain('BFMAddOrder');
    notices.restore();
  });

  it('gives the page the address in Turkey only from an accepted reply of the store page', async () => {
    await openBrowser();
    await loadPage(PRODUCT);
    standIn().override('POST', ADDRESS, { body: { status: 'ok', data: ADDRESS_DATA } });
    const id = await pageCalls('getAddress', []);
    await waitFor(() => expect(answerTo(id)).toEqual(ADDRESS_DATA));
    expect(requestsTo(standIn(), ADDRESS)[0]?.body).toEqual({});

    for (const reply of [
      { body: { status: 'error', message: 'No address', data: ADDRESS_DATA } },
      { status: 500, body: 'down' },
    ]) {
      standIn().override('POST', ADDRESS, reply);
      const refused = await pageCalls('getAddress', []);
      await waitFor(() => expect(answerTo(refused)).toBeNull());
    }

    // Another host's page, or a page of the store from before the last load, asks nothing.
    const before = requestsTo(standIn(), ADDRESS).length;
    const sent = clientSent(ADDRESS);
    const old = channel().secret;
    const elsewhere = await pageCalls('getAddress', [], { origin: 'https://shop.example.net' });
    await loadPage(SHOP);
    const stale = await pageCalls('getAddress', [], { secret: old });
    expect(clientSent(ADDRESS)).toBe(sent);
    expect(requestsTo(standIn(), ADDRESS)).toHaveLength(before);
    expect(answerTo(elsewhere)).toBeNull();
    expect(answerTo(stale)).toBeUndefined();
  });

  it.each`
    case                                       | leave
    ${'a page of another site is loading'}     | ${() => android.startPage('https://pay.example.com/3ds')}
    ${'the next page of the store has loaded'} | ${() => (android.startPage(`${SHOP}sepet`), android.finishPage(`${SHOP}sepet`))}
  `('drops an answer when, by the time the server replies, $case', async ({ leave }) => {
    await openBrowser();
    await loadPage(PRODUCT);
    standIn().override('POST', ADDRESS, { body: { status: 'ok', data: ADDRESS_DATA } });
    const reply = standIn().hold('POST', ADDRESS);
    const id = await pageCalls('getAddress', []);
    await reply.requested;
    await replay(leave);
    reply.release();
    await waitForReplies(ADDRESS, 1);
    expect(requestsTo(standIn(), ADDRESS)).toHaveLength(1);
    expect(answerTo(id)).toBeUndefined();
  });

  it('refuses links of other schemes, inside the page and as the store link', async () => {
    await openBrowser();
    const mayLoad = webView().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    const request = (url: string, isTopFrame = true) => ({
      url,
      loading: false,
      title: '',
      canGoBack: false,
      isTopFrame,
      navigationType: 'click',
    });
    expect(mayLoad(request('https://www.moda-istanbul.com/a'))).toBe(true);
    expect(mayLoad(request('http://cdn.example.com/b'))).toBe(true);
    for (const url of [
      'intent://x#Intent;end',
      'file:///etc/hosts',
      'javascript:alert(1)',
      'data:text/html,x',
      'about:blank',
    ]) {
      expect(mayLoad(request(url))).toBe(false);
    }
    expect(mayLoad(request('about:blank', false))).toBe(true);

    // Multiple windows stay at the library's default (on); a new window opens in this view, an
    // http(s) one only.
    expect(webView().props.setSupportMultipleWindows ?? true).toBe(true);
    await replay(() => android.openWindow('https://www.moda-istanbul.com/kampanya'));
    expect(webView().props.source).toEqual({ uri: 'https://www.moda-istanbul.com/kampanya' });
    await replay(() => android.openWindow('intent://x#Intent;end'));
    expect(webView().props.source).toEqual({ uri: 'https://www.moda-istanbul.com/kampanya' });

    await act(async () => navigationRef.goBack());
    await act(async () => {
      pushScreen('WebBrowser', { url: 'intent://shop#Intent;scheme=https;end' });
    });
    await screen.findByTestId('screen-WebBrowser');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('This shop link cannot be opened')).toBeOnTheScreen();
  });

  it('goes back in the page with the system back while it can, else closes; the bar arrow never closes', async () => {
    await openBrowser();
    await loadPage(PRODUCT);
    await fireEvent.press(screen.getByTestId('browser-back'));
    expect(viewCalls()).toEqual([]);
    expect(stackNames()).toContain('WebBrowser');

    await loadPage(`${PRODUCT}?size=38`, { canGoBack: true });
    await fireEvent.press(screen.getByTestId('browser-back'));
    await pressSystemBack();
    expect(viewCalls()).toEqual(['goBack', 'goBack']);
    expect(stackNames()).toContain('WebBrowser');

    await loadPage(PRODUCT, { canGoBack: false, settle: false });
    await pressSystemBack();
    await waitFor(() => expect(stackNames()).toEqual(['/home_page']));
  });
  describe("the page's own buttons", () => {
    /** A product page of the store with its checkout's address form. */
    const PRODUCT_PAGE = `<html><head>
      <meta property="og:type" content="product">
      <link rel="canonical" href="${PRODUCT}">
      </head><body><h1>Keten elbise</h1>
      <form id="checkout"><input name="adres"><input name="il"><input name="ilce"><input name="postaKodu"></form>
      </body></html>`;
    const page = () => android.page!;
    const buyButton = () => page().document.getElementById('nuvaro-buy-for-me') as HTMLButtonElement | null;
    const addressButton = () => page().document.querySelector('.nuvaro-fill-address') as HTMLButtonElement | null;
    const field = (name: string) => (page().document.querySelector(`[name="${name}"]`) as HTMLInputElement).value;

    /** The visitor taps "Buy it for me": the product link form opens with the product; back to the shop. */
    async function buyItForMe() {
      await waitFor(() => expect(buyButton()).not.toBeNull());
      await act(async () => buyButton()!.click());
      await screen.findByTestId('screen-BFMAddOrder', { includeHiddenElements: true });
      expect(handedOver()).toEqual([{ url: PRODUCT, fromBrowser: 'yes' }]);
      // The form moves on to the product step once the product data is answered: back from there.
      await screen.findByTestId('screen-BFMProductData', { includeHiddenElements: true });
      await act(async () => {
        while (stackNames().at(-1) !== 'WebBrowser') navigationRef.goBack();
      });
      await screen.findByTestId('screen-WebBrowser');
    }

    /** The visitor taps "Fill in my address in Turkey": the form's fields fill in. */
    async function fillMyAddress() {
      await waitFor(() => expect(addressButton()).not.toBeNull());
      for (const name of ['adres', 'il', 'ilce', 'postaKodu']) {
        (page().document.querySelector(`[name="${name}"]`) as HTMLInputElement).value = '';
      }
      await act(async () => addressButton()!.click());
      await waitFor(() =>
        expect(['adres', 'il', 'ilce', 'postaKodu'].map(field)).toEqual([
          ADDRESS_DATA.address,
          ADDRESS_DATA.state,
          ADDRESS_DATA.city,
          ADDRESS_DATA.zip,
        ]),
      );
      await waitFor(() => expect(addressButton()!.disabled).toBe(false));
    }

    beforeEach(() => standIn().override('POST', ADDRESS, { body: { status: 'ok', data: ADDRESS_DATA } }));

    // What Android sends for a single-page shop's moves. `settled`: the first scripts were in before
    // the move; `at once`: the page keeps its channel, so the buttons it has work right after it.
    it.each`
      move                                                  | settled  | atOnce   | change
      ${'a #fragment move (a load end follows)'}            | ${true}  | ${true}  | ${() => android.historyChange(`${PRODUCT}#yorumlar`)}
      ${'a #fragment move while a frame still loads'}       | ${true}  | ${false} | ${() => android.historyChange(`${PRODUCT}#yorumlar`, { loading: true })}
      ${'pushState with loading false'}                     | ${true}  | ${true}  | ${() => android.historyChange(`${PRODUCT}?renk=siyah`)}
      ${'pushState with loading true and no load end'}      | ${true}  | ${true}  | ${() => android.historyChange(`${PRODUCT}?beden=38`, { loading: true })}
      ${'replaceState with loading true within the 600 ms'} | ${false} | ${false} | ${() => android.historyChange(`${PRODUCT}?utm_source=app`, { loading: true })}
    `('after $move the buttons still hand over and the address still fills', async ({ settled, atOnce, change }) => {
      await openBrowser({ trLang: '-1' });
      await loadPage(PRODUCT, { html: PRODUCT_PAGE, settle: false });
      if (settled) await waitFor(() => expect(addressButton()).not.toBeNull());
      const injections = () => injectedKinds().filter((kind) => kind === 'assets/js/buyForMe.js').length;
      const before = injections();
      await replay(change);
      if (atOnce) {
        await buyItForMe();
        await fillMyAddress();
      }
      // The scripts go in again and take the place of their earlier buttons.
      await waitFor(() => expect(injections()).toBeGreaterThan(before));
      await buyItForMe();
      await fillMyAddress();
      expect(page().document.querySelectorAll('#nuvaro-buy-for-me, .nuvaro-fill-address')).toHaveLength(2);
    });

    it('a document the bridge did not reach (it went into the page being left) gets it from the page scripts', async () => {
      await openBrowser({ trLang: '-1' });
      await loadPage(SHOP);
      await replay(() => android.startPage(PRODUCT, { html: PRODUCT_PAGE, documentStartIn: 'outgoing' }));
      await replay(() => android.finishPage(PRODUCT));
      await buyItForMe();
      await fillMyAddress();
    });
  });

  it.each`
    lang    | line
    ${'en'} | ${'This page could not be loaded. Check your connection and try again.'}
    ${'ar'} | ${'تعذّر تحميل هذه الصفحة. تحقّق من اتصالك وحاول مرة أخرى.'}
  `(
    "a page that cannot load shows the app's own failure line ($lang), gets no scripts and is tried again",
    async ({ lang, line }) => {
      await openBrowser({ lang, locale: lang });
      await loadPage(SHOP);
      const { secret } = channel();
      injected.length = 0;
      await replay(() => android.startPage(PRODUCT));
      await replay(() => android.failPage(PRODUCT));
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.queryByText('Error loading page')).toBeNull();
      expect(screen.queryByTestId('browser-progress')).toBeNull();
      // No channel for the failed page: its calls are refused without an answer, no scripts go in.
      const turns = scriptTurns();
      const id = await pageCalls('getAddress', [], { secret });
      await scriptTurnCame(turns + 1);
      expect(injected.filter((script) => !script.includes('bridge.answer('))).toEqual([]);
      expect(answerTo(id)).toBeUndefined();

      await fireEvent.press(screen.getByText(lang === 'en' ? 'Try again' : 'حاول مرة أخرى'));
      expect(viewCalls()).toEqual(['reload']);
      await loadPage(PRODUCT);
      expect(screen.queryByText(line)).toBeNull();
      expect(injectedKinds()).toContain('assets/js/buyForMe.js');
    },
  );

  it('a pop-up back to the store link it was opened with moves the page there', async () => {
    await openBrowser();
    await loadPage(SHOP);
    await loadPage(PRODUCT);
    injected.length = 0;
    await replay(() => android.openWindow(SHOP));
    // The source is that link already, so the view is moved by a script.
    const assigned: string[] = [];
    for (const script of injected) {
      new Function('window', script)({ location: { assign: (url: string) => assigned.push(url) } });
    }
    expect(assigned).toEqual([SHOP]);
    expect(calls.filter((call) => call.startsWith('load '))).toEqual([`load ${SHOP}`]);
    // Another link still goes through the source, an intent: link nowhere.
    await replay(() => android.openWindow('intent://x#Intent;end'));
    await replay(() => android.openWindow(`${SHOP}kampanya`));
    expect(calls.filter((call) => call.startsWith('load '))).toEqual([`load ${SHOP}`, `load ${SHOP}kampanya`]);
  });
});
