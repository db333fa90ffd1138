import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { randomHex } from './page_bridge';
import { isHttpLink } from './page_links';
import { answerScript, bridgeScript, injectedScript, navigationScript } from './page_scripts';
import { isInnerFrameBlank, type ShopWebController, type ShopWebViewProps } from './shop_web_view.types';

// Only http(s) pages load; other schemes (intent:, file:, javascript:, data:) are refused, not
// handed to another app. A frame inside the page may still be blank.
function mayLoad(request: ShouldStartLoadRequest): boolean {
  if (isHttpLink(request.url)) return true;
  return request.isTopFrame === false && isInnerFrameBlank(request.url);
}

export function ShopWebView(props: ShopWebViewProps) {
  const { label, style, testID } = props;
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });
  const view = useRef<WebView>(null);
  const page = useRef({ url: null as string | null, canGoBack: false });
  const [source, setSource] = useState<{ uri: string } | null>(null);
  // The page bridge is set up in every page before the page's own scripts run; the injected page
  // scripts find it under this name.
  const bridgeName = useMemo(() => `__nuvaro_${randomHex(8)}`, []);

  // The link last given as the source: the native view is sent a source only when it changes.
  const sourceUrl = useRef<string | null>(null);

  const controller = useMemo<ShopWebController>(
    () => ({
      loadUrl: (url) => {
        if (!isHttpLink(url)) return;
        page.current.url = url;
        if (sourceUrl.current === url && view.current) {
          view.current.injectJavaScript(navigationScript(url));
          return;
        }
        sourceUrl.current = url;
        setSource({ uri: url });
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: () => page.current.canGoBack,
      currentUrl: () => page.current.url,
      evaluate: (script) => view.current?.injectJavaScript(script),
      runPageScript: (asset, channel) => view.current?.injectJavaScript(injectedScript(asset, channel, bridgeName)),
      answer: (id, value) => view.current?.injectJavaScript(answerScript(bridgeName, id, value)),
    }),
    [bridgeName],
  );

  useEffect(() => {
    events.current.onCreated(controller);
  }, [controller]);

  const follow = (event: WebViewNavigationEvent | WebViewProgressEvent) => {
    page.current = { url: event.nativeEvent.url, canGoBack: event.nativeEvent.canGoBack };
  };

  return (
    <View style={style} testID={testID}>
      {source === null ? null : (
        <WebView
          ref={view}
          source={source}
          accessibilityLabel={label}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={bridgeScript(bridgeName)}
          javaScriptCanOpenWindowsAutomatically
          // Multiple windows stay on (the library's default: without them a frame of another
          // origin can reach the top document); a page's new window opens in this same view.
          onOpenWindow={(event) => controller.loadUrl(event.nativeEvent.targetUrl)}
          domStorageEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={mayLoad}
          // Android reports every change of the page's history (pushState, replaceState, a
          // #fragment) as a load start too, with `loading` set while any frame of the page still
          // loads: only such a one may bring a new document. A #fragment move also ends a load.
          onLoadStart={(event) => {
            follow(event);
            if (event.nativeEvent.loading) events.current.onLoadStart(event.nativeEvent.url);
            else events.current.onUrlChanged(event.nativeEvent.url);
          }}
          onLoadProgress={(event) => events.current.onLoadProgress(event.nativeEvent.progress)}
          // A failed load ends twice, around its error (the library's order on Android).
          onLoadEnd={(event) => {
            page.current = { url: event.nativeEvent.url, canGoBack: event.nativeEvent.canGoBack };
            events.current.onLoadStop(event.nativeEvent.url);
          }}
          // The app shows its own failure line in place of the library's English panel.
          onError={(event: WebViewErrorEvent) => {
            event.preventDefault();
            events.current.onLoadFailed();
          }}
          // The message's url is the sending frame's origin. Frames inside the page can post too,
          // but they never receive the page's secret.
          onMessage={(event: WebViewMessageEvent) =>
            events.current.onMessage(event.nativeEvent.data, { origin: event.nativeEvent.url })
          }
          style={{ flex: 1 }}
        />
      )}
    </View>
  );
}
