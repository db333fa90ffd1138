import { Keyboard } from 'react-native';

import { mapField } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import { logError } from '../../core/services/log';
import { PreferenceKey, preferences } from '../../core/services/preferences';
import { ScreenState } from '../../core/state/screen_state';
import { pop, pushAndWait } from '../../routes/navigation';
import { showToast } from '../../widgets/overlay/overlay';

import { checkCall, newPageChannel, type MessageSource, type PageCall, type PageChannel } from './page_bridge';
import {
  handOverLink,
  isHttpLink,
  isTranslationLanguage,
  storeDomainOf,
  toastText,
  TRANSLATION_OFF,
  translationFromStore,
  type TranslationLanguage,
} from './page_links';
import { translatorSelectScript, translatorSetupScript, type PageScriptAsset } from './page_scripts';
import type { ShopWebController } from './shop_web_view.types';

/** The wait after a page has loaded before the page scripts go in. */
export const INJECTION_DELAY_MS = 600;

/** The text field's controller: it shows the page's link and "Buy me this product" reads it. */
export class LinkFieldController {
  text = '';
}

/** One loaded page: what the delayed steps check before they touch it. */
interface LoadedPage {
  url: string;
  channel: PageChannel;
}

type Handler = (call: PageCall) => Promise<unknown> | unknown;

export class WebBrowserStatus extends ScreenState {
  readonly webViewKey = 'shop-web-view';
  webViewController: ShopWebController | null = null;
  readonly linkField = new LinkFieldController();
  progress = 0;
  menuOpen = false;
  trLang: TranslationLanguage | '' = 'ar';
  autoAddress = true;
  /** The store link is no http(s) link: nothing loads. */
  readonly linkRefused: boolean;

  private api: Api | null = null;
  private readonly handlers = new Map<string, Handler>();
  private readonly storeDomain: string | null;
  /**
   * The page now shown once it has finished loading; null while a page loads and when its link
   * cannot be read. Changes of its link without a load (history changes inside it) keep it.
   */
  private page: LoadedPage | null = null;
  private readonly handing = this.singleFlight();

  constructor(readonly url: string) {
    super();
    this.linkField.text = url;
    this.storeDomain = storeDomainOf(url);
    this.linkRefused = !isHttpLink(url);
  }

  protected override initState(): void {
    Keyboard.dismiss();
    void preferences.ready().then(() =>
      this.setState(() => {
        this.trLang = translationFromStore(preferences.getString(PreferenceKey.trLang));
        this.autoAddress = preferences.getBool(PreferenceKey.activeAddress) ?? true;
      }),
    );
  }

  onWebViewCreated = (controller: ShopWebController): void => {
    this.webViewController = controller;
    this.handlers.set('goToBuyForMe', this.goToBuyForMe);
    this.api = new Api();
    this.handlers.set('getAddress', this.getAddress);
    this.handlers.set('showToast', this.showPageToast);
    // The store link comes from the server: only an http(s) one opens.
    controller.loadUrl(this.url);
  };

  // Page events.

  /** A new page starts loading: the shown page's channel ends. */
  onLoadStart = (url: string | null): void => {
    this.page = null;
    if (url === null) return;
    this.setState(() => {
      this.linkField.text = url;
    });
  };

  onLoadProgress = (progress: number): void => {
    const value = Math.min(1, Math.max(0, progress));
    if (value !== this.progress) this.setState(() => (this.progress = value));
  };

  /** The same page changed its link (pushState, replaceState, a #fragment): it keeps its channel. */
  onUrlChanged = (url: string): void => {
    if (url !== this.linkField.text) this.setState(() => (this.linkField.text = url));
  };

  /** Every load stop ends the progress line; a page whose link cannot be read gets no scripts. */
  onLoadStop = (url: string | null): void => {
    const page: LoadedPage | null = url === null ? null : { url, channel: newPageChannel() };
    this.page = page;
    this.setState(() => {
      this.progress = 1;
      this.linkField.text = url ?? '';
    });
    if (page === null) return;
    this.afterDelay(INJECTION_DELAY_MS, () => {
      if (!this.isShown(page)) return;
      if (this.trLang !== '') this.enableTranslation(page);
      this.inject(page, 'assets/js/buyForMe.js');
      if (this.autoAddress) this.inject(page, 'assets/js/address.js');
    });
  };

  /** Whether the page is still the one that finished loading: a redirect must not get its scripts. */
  private isShown(page: LoadedPage): boolean {
    return this.mounted && this.page === page;
  }

  private inject(page: LoadedPage, asset: PageScriptAsset): void {
    const controller = this.webViewController;
    if (!controller || !this.isShown(page)) return;
    controller.runPageScript(asset, page.channel);
  }

  /** Sets up the website translator in the shown page with the chosen language. */
  enableTranslation = (page: LoadedPage | null = this.page): void => {
    const language = this.trLang;
    const controller = this.webViewController;
    if (!page || !controller || !isTranslationLanguage(language) || !this.isShown(page)) return;
    controller.evaluate(translatorSetupScript(language));
    this.inject(page, 'assets/js/translate.js');
    if (this.isShown(page)) controller.evaluate(translatorSelectScript(language));
  };

  // Page-script calls.

  onMessage = (data: unknown, source: MessageSource): void => {
    const page = this.page;
    const check = checkCall(data, page?.channel ?? null, source, this.storeDomain);
    if (!check.ok) {
      logError('A page message was refused', new Error(check.reason));
      // The shown page's own script gets null, so that its control does not wait for ever.
      if (check.answerId !== undefined && page) this.webViewController?.answer(check.answerId, null);
      return;
    }
    const handler = this.handlers.get(check.call.name);
    if (!handler || !page) return;
    void Promise.resolve()
      .then(() => handler(check.call))
      .catch((error: unknown) => {
        logError(`The page handler ${check.call.name} failed`, error);
        return null;
      })
      .then((value) => {
        // An answer for a page that is gone stays with the app.
        if (this.page !== page || !this.webViewController) return;
        this.webViewController.answer(check.call.id, value ?? null);
      });
  };

  private goToBuyForMe = (call: PageCall): null => {
    const link = handOverLink(call.args);
    if (link !== null) this.handOver(link);
    return null;
  };

  /** The customer's address in Turkey, only from a reply the server accepted. */
  private getAddress = async (): Promise<unknown> => {
    const api = this.api ?? new Api();
    // Neither a refusal nor a failure is shown: the page simply gets no address.
    const outcome = await this.send(() => api.post('/api/getAddressSettings', {}, { php: true }), {
      context: 'Loading the address in Turkey for a shop page',
      onRefused: null,
      onFailed: null,
    });
    return outcome.kind === 'ok' ? mapField(outcome.reply, 'data') : null;
  };

  private showPageToast = (call: PageCall): null => {
    const text = toastText(call.args);
    if (text !== null) showToast(text, 'center');
    return null;
  };

  /** Opens the product link form with the link; one hand-over at a time. */
  private handOver(link: string): void {
    if (!this.mounted) return;
    void this.handing.run(async () => {
      await pushAndWait('BFMAddOrder', { url: link, fromBrowser: 'yes' });
    });
  }

  // The bar and the options panel.

  toggleMenu = (): void => this.setState(() => (this.menuOpen = !this.menuOpen));

  goBack = (): void => {
    const controller = this.webViewController;
    if (controller?.canGoBack()) controller.goBack();
  };

  reload = (): void => this.webViewController?.reload();

  close = (): void => pop();

  /** The system back: back one page while there is one, else the browser closes. */
  onSystemBack = (): boolean => {
    const controller = this.webViewController;
    if (controller?.canGoBack()) controller.goBack();
    else this.close();
    return true;
  };

  setTranslationOn = (on: boolean): void => {
    this.setState(() => (this.trLang = on ? 'ar' : ''));
    void preferences.setString(PreferenceKey.trLang, on ? 'ar' : TRANSLATION_OFF);
    this.reload();
  };

  setTranslationLang = async (language: TranslationLanguage): Promise<void> => {
    if (!isTranslationLanguage(language)) return;
    this.setState(() => {
      this.trLang = language;
      this.menuOpen = false;
    });
    void preferences.setString(PreferenceKey.trLang, language);
    this.reload();
  };

  setAutoAddress = (on: boolean): void => {
    this.setState(() => {
      this.autoAddress = on;
      this.menuOpen = false;
    });
    this.reload();
    void preferences.setBool(PreferenceKey.activeAddress, on);
  };

  /**
   * Hands the shown page over. When its link cannot be read, the product link form opens empty
   * (the customer pastes the link there), never with the link of a page shown before.
   */
  buyThisProduct = (): void => {
    const current = this.webViewController?.currentUrl() ?? null;
    this.setState(() => {
      this.menuOpen = false;
      this.linkField.text = current ?? '';
    });
    this.handOver(current ?? '');
  };
}
