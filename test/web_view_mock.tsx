// The native web view cannot run under Jest: this one shows its props to the tests (the HTML
// it was given, whether scripts are on) and records what was injected into it. `android` replays
// what react-native-webview 13.16 emits on Android, in its order and with its fields, and keeps the
// shown document as a page of its own (jsdom): the scripts the app injects run there, and the
// page's posted messages reach the app as Android's would.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

export const injected: string[] = [];
/** The other calls made on the web view ("reload", "goBack", "load <link>" for a source the native view is sent), in order. */
export const calls: string[] = [];
/** The script run before each new page's own scripts (`injectedJavaScriptBeforeContentLoaded`), one per page. */
export const documentStart: string[] = [];

let shown: Record<string, unknown> = {};

type Handler = (event: unknown) => void;
const emit = (prop: string, event: unknown) => (shown[prop] as Handler | undefined)?.(event);

/** The fields of the library's navigation events (`createWebViewEvent`). */
function navigation(url: string, loading: boolean, canGoBack: boolean) {
  return { target: 1, url, loading, title: '', canGoBack, canGoForward: false };
}

interface PageWindow {
  eval(script: string): unknown;
  close(): void;
  document: Document;
  location: Location;
}
interface Page {
  window: PageWindow;
  reconfigure(settings: { url: string }): void;
}

/** The document now shown; null before the first page. */
let page: Page | null = null;
/** The link the last event reported: a history change that differs from it only in its `#fragment` also ends a load. */
let lastUrl: string | null = null;
/** The library's own error panel is up (a load failed and the app did not prevent it). */
let showError: ((shown: boolean) => void) | null = null;
let errorShown = false;
/** The library's `startUrl`: a load end of this link takes its error panel down. */
let startUrl: string | null = null;

const withoutFragment = (url: string) => url.split('#')[0];

function newPage(url: string, html: string): Page {
  const { JSDOM, VirtualConsole } = require('jsdom');
  // The page's console (the translator's markers) stays in the page.
  const dom = new JSDOM(html, { url, runScripts: 'outside-only', virtualConsole: new VirtualConsole() }) as Page;
  const window = dom.window as unknown as Record<string, unknown>;
  // Android's message port: a message reaches the app after the page's turn, with the origin of the
  // frame that posted it.
  window.ReactNativeWebView = {
    postMessage(data: unknown) {
      const text = String(data);
      const origin = new URL(dom.window.location.href).origin;
      setTimeout(() => android.message(text, origin), 0);
    },
  };
  return dom;
}

function runIn(target: Page | null, script: string): void {
  if (!target) return;
  try {
    target.window.eval(script);
  } catch {
    // As in a real page, an error in an injected script stays there.
  }
}

function finish(url: string, canGoBack: boolean) {
  const nativeEvent = navigation(url, false, canGoBack);
  emit('onLoad', { nativeEvent });
  emit('onLoadEnd', { nativeEvent });
  if (url === startUrl) setErrorShown(false);
  emit('onNavigationStateChange', nativeEvent);
}

function setErrorShown(value: boolean) {
  errorShown = value;
  showError?.(value);
}

/** The last rendered web view's events, as the Android library sends them. */
export const android = {
  /** Forgets the pages of the last test. */
  reset() {
    page?.window.close();
    page = null;
    lastUrl = null;
    startUrl = null;
    errorShown = false;
  },
  /** The document now shown, to act in as its visitor does. */
  get page(): PageWindow | null {
    return page?.window ?? null;
  },
  /**
   * A new page: `onPageStarted` runs the document-start script (on some WebView versions it
   * reaches the page being left: `documentStartIn: 'outgoing'`), then `doUpdateVisitedHistory`
   * reports the load start (`loading` true: the page is not there yet) and the navigation state.
   */
  startPage(
    url: string,
    {
      canGoBack = false,
      html = '<html><head></head><body></body></html>',
      documentStartIn = 'new',
    }: { canGoBack?: boolean; html?: string; documentStartIn?: 'new' | 'outgoing' } = {},
  ) {
    const outgoing = page;
    const next = newPage(url, html);
    const script = shown.injectedJavaScriptBeforeContentLoaded;
    if (typeof script === 'string' && script !== '') {
      documentStart.push(script);
      runIn(documentStartIn === 'new' ? next : outgoing, script);
    }
    outgoing?.window.close();
    page = next;
    lastUrl = url;
    startUrl = url;
    const nativeEvent = navigation(url, true, canGoBack);
    emit('onLoadStart', { nativeEvent });
    emit('onNavigationStateChange', nativeEvent);
  },
  /** `onProgressChanged`: its event carries no `loading`. */
  progress(url: string, progress: number) {
    emit('onLoadProgress', {
      nativeEvent: { target: 1, url, title: '', canGoBack: false, canGoForward: false, progress },
    });
  },
  /** `onPageFinished`: load, load end, then the navigation state. */
  finishPage(url: string, { canGoBack = false } = {}) {
    lastUrl = url;
    finish(url, canGoBack);
  },
  /**
   * `history.pushState`, `replaceState`, a `#fragment`: `doUpdateVisitedHistory` reports a load
   * start whose `loading` is true while any frame of the page still loads. A change of the
   * fragment alone also gets `onPageFinished` (WebView keeps the classic WebView's load end there).
   */
  historyChange(url: string, { canGoBack = true, loading = false } = {}) {
    const fragmentOnly = lastUrl !== null && url !== lastUrl && withoutFragment(url) === withoutFragment(lastUrl);
    page?.reconfigure({ url });
    lastUrl = url;
    const nativeEvent = navigation(url, loading, canGoBack);
    emit('onLoadStart', { nativeEvent });
    emit('onNavigationStateChange', nativeEvent);
    if (fragmentOnly) finish(url, canGoBack);
  },
  /**
   * A page that cannot load (`onReceivedError`): the library sends a load end first, then the error,
   * whose handler ends the load once more; unless the app prevents it, its own error panel shows.
   * Both events report `loading` false.
   */
  failPage(url: string, { description = 'net::ERR_NAME_NOT_RESOLVED', code = -2 } = {}) {
    lastUrl = url;
    finish(url, false);
    let prevented = false;
    const event = {
      nativeEvent: { ...navigation(url, false, false), code, description, domain: undefined },
      persist: () => undefined,
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
    };
    emit('onError', event);
    emit('onLoadEnd', event);
    if (!prevented) setErrorShown(true);
  },
  /** A posted message: its `url` is the origin of the frame that sent it, not the page's link. */
  message(data: unknown, origin: string) {
    emit('onMessage', { nativeEvent: { ...navigation(origin, false, false), data } });
  },
  /** A page asks for a new window (`window.open`, a link with a target). */
  openWindow(targetUrl: string) {
    emit('onOpenWindow', { nativeEvent: { targetUrl } });
  },
};

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  shown = props;
  const [panel, setPanel] = useState(errorShown);
  showError = setPanel;
  // The native view is sent a source only when its value changes: equal props are never sent.
  const source = (props.source as { uri?: string } | undefined)?.uri ?? null;
  useEffect(() => {
    if (source !== null) calls.push(`load ${source}`);
  }, [source]);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      injected.push(script);
      runIn(page, script);
    },
    postMessage: () => undefined,
    reload: () => calls.push('reload'),
    goBack: () => calls.push('goBack'),
  }));
  return (
    <View testID="web-view" {...props}>
      {/* The library's own error panel (`defaultRenderError`). */}
      {panel ? <Text>Error loading page</Text> : null}
    </View>
  );
});

export default WebView;
