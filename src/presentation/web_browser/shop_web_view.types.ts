import type { StyleProp, ViewStyle } from 'react-native';

import type { MessageSource } from './page_bridge';

/** What the browser's state asks of the platform's web view. */
export interface ShopWebController {
  /** A page-side function expression that posts one text message to the app. */
  readonly transport: string;
  /** A page-side expression that holds in the shop's own top frame only. */
  readonly isShopTop: string;
  /** Loads an http(s) link; any other link is refused. */
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  /** The link of the page shown now, as far as the web view can tell. */
  currentUrl(): string | null;
  /** Runs a script in the page's top frame (nothing where the page cannot be scripted). */
  evaluate(script: string): void;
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
  onLoadStop: (url: string) => void;
  /** The page's link changed without a load (history changes inside the page). */
  onUrlChanged: (url: string) => void;
  onMessage: (data: unknown, source: MessageSource) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Links a shop page may navigate its own frames to besides http(s). */
export function isInnerFrameBlank(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
