import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { completionScript } from './completion';
import type { PaymentWebViewProps } from './types';

export { COMPLETION_MESSAGE, isCompletionAddress } from './completion';
export type { PaymentWebViewProps } from './types';

const BRIDGE = '__bexloPaymentBridge';
const SCRIPT = completionScript(`window.${BRIDGE}`);

type BridgedWindow = Window & { [BRIDGE]?: (message: string) => void };

/**
 * The web build's twin: an iframe (the stand-in gateway serves the page from the app's own
 * origin) running the same watcher in each page it loads.
 */
export function PaymentWebView({ address, onMessage, onLoadEnd, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onLoadEnd };
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onLoad = () => {
      try {
        const page = element.contentWindow as BridgedWindow | null;
        const doc = element.contentDocument;
        if (page && doc) {
          page[BRIDGE] = (message: string) => latest.current.onMessage(String(message));
          const script = doc.createElement('script');
          script.textContent = SCRIPT;
          (doc.body ?? doc.documentElement).appendChild(script);
        }
      } catch {
        // A page of another origin cannot be watched; it stays open until it is closed.
      }
      latest.current.onLoadEnd?.();
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: 'payment-page',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
