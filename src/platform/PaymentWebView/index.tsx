import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { completionScript } from './completion';
import type { PaymentWebViewProps } from './types';

export { COMPLETION_MESSAGE, isCompletionAddress } from './completion';
export type { PaymentWebViewProps } from './types';

const SCRIPT = completionScript('window.ReactNativeWebView.postMessage');

/**
 * The gateway's hosted page in a web view. The watcher is given as the view's injected script
 * and injected again at each load end, so pages reached by redirects get it too; it installs
 * itself once per page.
 */
export function PaymentWebView({ address, onMessage, onLoadEnd, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: address }}
      style={styles.fill}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows={false}
      injectedJavaScript={SCRIPT}
      onLoadEnd={() => {
        view.current?.injectJavaScript(SCRIPT);
        onLoadEnd?.();
      }}
      onMessage={(event) => onMessage(String(event.nativeEvent.data))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
