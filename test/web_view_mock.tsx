// The native web view cannot run under Jest: this one shows its props to the tests (the HTML
// it was given, whether scripts are on) and records what was injected into it.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const injected: string[] = [];
/** The other calls made on the web view ("reload", "goBack"), in order. */
export const calls: string[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => injected.push(script),
    postMessage: () => undefined,
    reload: () => calls.push('reload'),
    goBack: () => calls.push('goBack'),
  }));
  return <View testID="web-view" {...props} />;
});

export default WebView;
