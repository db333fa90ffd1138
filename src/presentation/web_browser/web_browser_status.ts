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
  belongsToStore,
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
/**
 * The wait after a change of the page's link that no load end follows (a single-page shop's
 * pushState while an ad frame still loads) before the page scripts go in again.
 */
export const HISTORY_INJECTION_DELAY_MS = 1000;

/** The text field's controller: it shows the page's link and "Buy me this product" reads it. */
export class LinkFieldController {
  text = '';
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
  /** The shown page failed to load: the failure line and "Try again" stand in its place. */
  loadFailed = false;

  private api: Api | null = null;
  private readonly handlers = new Map<string, Handler>();
  private readonly storeDomain: string | null;
  /**
   * The channel of the document now shown: made at the load end of a new document, kept through
   * changes of its link (pushState, replaceState, a #fragment) and while the next document loads
   * (its secret lives only in the document it was injected into); none after a failed load or a
   * page whose link cannot be read.
   */
  private channel: PageChannel | null = null;
  /** A load that may bring a new document has started since the last load end. */
  private documentMayChange = false;
  /** The channel whose document has the translator set up. */
  private translated: PageChannel | null = null;
  /** The turn of the page scripts waiting to go in; a new load start or end replaces it. */
  private injectionTurn = 0;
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

  /**
   * A load starts, or the page's link changes with Android's `loading` set (any frame of the page
   * may still be loading): a new document may come, or none at all. The channel stays; the scripts
   * waiting for the last load go in after this change has settled, unless a load end comes first.
   */
  onLoadStart = (url: string | null): void => {
    this.documentMayChange = true;
    this.setState(() => {
      this.loadFailed = false;
      if (url !== null) this.linkField.text = url;
    });
    this.armInjection(HISTORY_INJECTION_DELAY_MS, { storeOnly: true });
  };

  onLoadProgress = (progress: number): void => {
    const value = Math.min(1, Math.max(0, progress));
    if (value !== this.progress) this.setState(() => (this.progress = value));
  };

  /**
   * The same page changed its link (pushState, replaceState, a #fragment): it keeps its channel,
   * and its scripts go in again once the change has settled (a single-page shop draws a new view).
   */
  onUrlChanged = (url: string): void => {
    if (url !== this.linkField.text) this.setState(() => (this.linkField.text = url));
    this.armInjection(HISTORY_INJECTION_DELAY_MS, { storeOnly: true });
  };

  /**
   * A load ended. After a load that may have brought a new document the channel is new; a load end
   * without one (a #fragment move) keeps it. A page whose link cannot be read gets no channel.
   */
  onLoadStop = (url: string | null): void => {
    this.setState(() => {
      this.progress = 1;
      this.linkField.text = url ?? '';
    });
    if (url === null) {
      this.dropChannel();
      return;
    }
    // The second load end of a failed load (the library ends it again after its error).
    if (this.loadFailed && !this.documentMayChange) return;
    if (this.channel === null || this.documentMayChange) this.channel = newPageChannel();
    this.documentMayChange = false;
    this.armInjection(INJECTION_DELAY_MS);
  };

  /** The page could not load: no channel and no scripts for it, and the app's own failure line. */
  onLoadFailed = (): void => {
    this.dropChannel();
    this.documentMayChange = false;
    this.setState(() => {
      this.loadFailed = true;
      this.progress = 1;
    });
  };

  /** "Try again" after a failed load. */
  retryLoad = (): void => {
    this.setState(() => (this.loadFailed = false));
    this.reload();
  };

  private dropChannel(): void {
    this.cancelInjection();
    this.channel = null;
    this.translated = null;
  }

  private cancelInjection(): void {
    this.injectionTurn += 1;
  }

  /**
   * The page scripts go in after `ms`, replacing those that were waiting; after a change without a
   * load end only into a page of the store (another site gets them after its own load end).
   */
  private armInjection(ms: number, { storeOnly = false } = {}): void {
    this.cancelInjection();
    if (this.channel === null || !this.mounted) return;
    const turn = this.injectionTurn;
    this.afterDelay(ms, () => {
      if (turn !== this.injectionTurn) return;
      const shown = this.webViewController?.currentUrl() ?? '';
      if (!storeOnly || belongsToStore(shown, this.storeDomain)) this.injectAll();
    });
  }

  /** The translator (once per document) and the page scripts, with the current channel. */
  private injectAll(): void {
    const channel = this.channel;
    if (!this.mounted || channel === null || this.loadFailed) return;
    if (this.trLang !== '' && this.translated !== channel) this.enableTranslation();
    this.inject(channel, 'assets/js/buyForMe.js');
    if (this.autoAddress) this.inject(channel, 'assets/js/address.js');
  }

  private inject(channel: PageChannel, asset: PageScriptAsset): void {
    const controller = this.webViewController;
    if (!controller || this.channel !== channel) return;
    controller.runPageScript(asset, channel);
  }

  /** Sets up the website translator in the shown page with the chosen language. */
  enableTranslation = (): void => {
    const language = this.trLang;
    const controller = this.webViewController;
    const channel = this.channel;
    if (!channel || !controller || !isTranslationLanguage(language) || !this.mounted) return;
    this.translated = channel;
    controller.evaluate(translatorSetupScript(language));
    this.inject(channel, 'assets/js/translate.js');
    if (this.channel === channel) controller.evaluate(translatorSelectScript(language));
  };

  // Page-script calls.

  onMessage = (data: unknown, source: MessageSource): void => {
    const channel = this.channel;
    const check = checkCall(data, channel, source, this.storeDomain);
    if (!check.ok) {
      logError('A page message was refused', new Error(check.reason));
      // The shown page's own script gets null, so that its control does not wait for ever.
      if (check.answerId !== undefined && channel) this.webViewController?.answer(check.answerId, null);
      return;
    }
    const handler = this.handlers.get(check.call.name);
    if (!handler || !channel) return;
    void Promise.resolve()
      .then(() => handler(check.call))
      .catch((error: unknown) => {
        logError(`The page handler ${check.call.name} failed`, error);
        return null;
      })
      .then((value) => {
        // An answer stays with the app once its document is gone (a new channel) or the view has
        // moved on to a page outside the store.
        const controller = this.webViewController;
        if (this.channel !== channel || !controller) return;
        if (!belongsToStore(controller.currentUrl() ?? '', this.storeDomain)) return;
        controller.answer(check.call.id, value ?? null);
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
