import type { StyleProp, ViewStyle } from 'react-native';

import type { MessageSource, PageChannel } from './page_bridge';
import type { PageScriptAsset } from './page_scripts';

/** What the browser's state asks of the platform's web view. */
export interface ShopWebController {
  /** Loads an http(s) link, also the one shown or last loaded; any other link is refused. */
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** The link of the page shown now; null when the web view cannot read it. */
  currentUrl(): string | null;
  /** Runs a script in the page's top frame (nothing where the page cannot be scripted). */
  evaluate(script: string): void;
  /**
   * Runs one of the browser's page scripts in the page's top frame with `nuvaro.callHandler`, whose
   * calls reach `onMessage` signed with the channel's secret (nothing where the page cannot be scripted).
   */
  runPageScript(asset: PageScriptAsset, channel: PageChannel): void;
  /** Settles the page script's call `id` with the handler's answer. */
  answer(id: string, value: unknown): void;
}

export interface ShopWebViewProps {
  /** The page's name for screen readers. */
  label: string;
  /** Called once, when the web view exists. */
  onCreated: (controller: ShopWebController) => void;
  /** A new page starts loading; null when its link is not known yet. */
  onLoadStart: (url: string | null) => void;
  /** 0 to 1. */
  onLoadProgress: (progress: number) => void;
  /** A load ended; null when the page's link cannot be read (a page of another origin on the web). */
  onLoadStop: (url: string | null) => void;
  /** The page's link changed without a load (history changes inside the page): the page stays. */
  onUrlChanged: (url: string) => void;
  /** The page could not be loaded (no connection, an unknown host, a refused certificate). */
  onLoadFailed: () => void;
  onMessage: (data: unknown, source: MessageSource) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Links a shop page may navigate its own frames to besides http(s). */
export function isInnerFrameBlank(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
