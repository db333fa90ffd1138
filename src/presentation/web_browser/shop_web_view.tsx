import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isHttpLink } from './page_links';
import { isInnerFrameBlank, type ShopWebController, type ShopWebViewProps } from './shop_web_view.types';

// The bridge object is taken when a script is injected, so a page that replaces it later does not
// receive the calls of scripts injected before.
const TRANSPORT =
  '(function (bridge) { return function (text) { bridge.postMessage(text); }; })(window.ReactNativeWebView)';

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

  const controller = useMemo<ShopWebController>(
    () => ({
      transport: TRANSPORT,
      isShopTop: 'window.top === window',
      loadUrl: (url) => {
        if (!isHttpLink(url)) return;
        page.current.url = url;
        setSource({ uri: url });
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: () => page.current.canGoBack,
      currentUrl: () => page.current.url,
      evaluate: (script) => view.current?.injectJavaScript(script),
    }),
    [],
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
          javaScriptCanOpenWindowsAutomatically
          // Pop-ups open in this same view.
          setSupportMultipleWindows={false}
          domStorageEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={mayLoad}
          onLoadStart={(event) => {
            follow(event);
            events.current.onLoadStart(event.nativeEvent.url);
          }}
          onLoadProgress={(event) => events.current.onLoadProgress(event.nativeEvent.progress)}
          onLoadEnd={(event) => {
            page.current = { url: event.nativeEvent.url, canGoBack: event.nativeEvent.canGoBack };
            events.current.onLoadStop(event.nativeEvent.url);
          }}
          onNavigationStateChange={(state) => {
            page.current = { url: state.url, canGoBack: state.canGoBack };
            events.current.onUrlChanged(state.url);
          }}
          // Frames inside the page can post too, but they never receive the page's secret.
          onMessage={(event: WebViewMessageEvent) =>
            events.current.onMessage(event.nativeEvent.data, { url: event.nativeEvent.url, topFrame: true })
          }
          style={{ flex: 1 }}
        />
      )}
    </View>
  );
}
