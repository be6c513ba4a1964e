/*
 * Shows a short notice over the page in the browser. Each call passes its text to the hosts
 * mounted at that moment, and a host clears it two seconds after the latest one. Nothing is
 * queued: a notice sent while no host is mounted is recorded but not seen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordCall } from '@/platform/record';

// The browser has no toast: the host, mounted once on a screen, shows each notice for about as
// long as Android's short one.
const SHORT_MS = 2000;
const listeners = new Set<(message: string) => void>();

export function showShortNotice(message: string): void {
  recordCall('shortNotice', 'show', message);
  listeners.forEach((listener) => listener(message));
}

export function ShortNoticeHost() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (text: string) => {
      setMessage(text);
      // Restarts the countdown. With notices at 0 and 1500 ms the second stays until 3500 ms; the
      // first timer, left running, would wipe it at 2000 ms.
      clearTimeout(timer);
      timer = setTimeout(() => setMessage(null), SHORT_MS);
    };
    listeners.add(show);
    return () => {
      listeners.delete(show);
      clearTimeout(timer);
    };
  }, []);
  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Text accessibilityRole="alert" style={styles.notice} testID="short-notice">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    color: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});
