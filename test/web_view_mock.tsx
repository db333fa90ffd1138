// The native web view cannot run under Jest: this one shows its props to the tests (the HTML
// it was given, whether scripts are on) and records what was injected into it. `android` replays
// what react-native-webview 13.16 emits on Android, in its order and with its fields.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const injected: string[] = [];
/** The other calls made on the web view ("reload", "goBack"), in order. */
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

/** The last rendered web view's events, as the Android library sends them. */
export const android = {
  /**
   * A new page: `onPageStarted` runs the document-start script, then `doUpdateVisitedHistory`
   * reports the load start (`loading` true: the page is not there yet) and the navigation state.
   */
  startPage(url: string, { canGoBack = false } = {}) {
    const script = shown.injectedJavaScriptBeforeContentLoaded;
    if (typeof script === 'string' && script !== '') documentStart.push(script);
    const nativeEvent = navigation(url, true, canGoBack);
    emit('onLoadStart', { nativeEvent });
    emit('onNavigationStateChange', nativeEvent);
  },
  progress(url: string, progress: number) {
    emit('onLoadProgress', { nativeEvent: { ...navigation(url, progress < 1, false), progress } });
  },
  /** `onPageFinished`: load, load end, then the navigation state. */
  finishPage(url: string, { canGoBack = false } = {}) {
    const nativeEvent = navigation(url, false, canGoBack);
    emit('onLoad', { nativeEvent });
    emit('onLoadEnd', { nativeEvent });
    emit('onNavigationStateChange', nativeEvent);
  },
  /**
   * `history.pushState`, `replaceState`, a `#fragment`: `doUpdateVisitedHistory` alone reports a
   * load start, with `loading` false, and no load end follows.
   */
  historyChange(url: string, { canGoBack = true } = {}) {
    const nativeEvent = navigation(url, false, canGoBack);
    emit('onLoadStart', { nativeEvent });
    emit('onNavigationStateChange', nativeEvent);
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
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => injected.push(script),
    postMessage: () => undefined,
    reload: () => calls.push('reload'),
    goBack: () => calls.push('goBack'),
  }));
  return <View testID="web-view" {...props} />;
});

export default WebView;
