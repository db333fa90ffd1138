import { Linking, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { runDetached } from '../../core/services/log';

import { opensInside, type HtmlViewProps } from './html_view.types';
import { useHtmlController } from './use_controller';

export { WebViewController } from './html_view.types';

// The server's HTML is shown with JavaScript off; a link in it leaves the app.
function onNavigation(request: WebViewNavigation): boolean {
  if (opensInside(request.url)) return true;
  runDetached('Opening a link of the page', Linking.openURL(request.url));
  return false;
}

export function HtmlView({ onCreated, label, style, testID }: HtmlViewProps) {
  const html = useHtmlController(onCreated);
  return (
    <View style={style} testID={testID}>
      {html === null ? null : (
        <WebView
          source={{ html }}
          accessibilityLabel={label}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onNavigation}
          style={{ flex: 1 }}
        />
      )}
    </View>
  );
}
