/*
 * Queues alert requests in module state and draws them one at a time in a modal. Showing an alert
 * appends it to the queue and publishes the new array to the mounted host, which renders just the
 * first entry. Pressing a button drops that entry and publishes again, so the next alert takes its
 * place. Requests made while no host is mounted wait in the queue.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordCall } from '@/platform/record';

import type { PlatformAlertButton, PlatformAlertRequest } from './types';

export type { PlatformAlertButton, PlatformAlertRequest } from './types';

// react-native-web's Alert does nothing, so the web build draws a plain system-like dialog.
let queue: PlatformAlertRequest[] = [];
const listeners = new Set<(q: PlatformAlertRequest[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

function dismissCurrent(): void {
  // A new array, not an in-place shift: React skips the re-render when a setter gets the same
  // reference, and the answered dialog would stay up.
  queue = queue.slice(1);
  publish();
}

export function showPlatformAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  options?: { cancelable?: boolean },
): void {
  recordCall('platformAlert', 'show', title, message ?? '');
  queue = [...queue, { title, message, buttons, cancelable: options?.cancelable }];
  publish();
}

export function PlatformAlertHost() {
  // Starts from the live queue, so alerts requested before the host mounted are not lost.
  const [pending, setPending] = useState<PlatformAlertRequest[]>(queue);
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);
  const current = pending[0];
  if (!current) return null;
  // A missing or empty list gets one OK button; the modal ignores close requests, so without a
  // button the dialog could not be left.
  const buttons = current.buttons?.length ? current.buttons : [{ text: 'OK' }];
  const close = (button?: PlatformAlertButton) => {
    // Dropped before the handler runs, so an alert shown from onPress lines up behind the waiting
    // ones: pressing A in [A, B] with a handler that shows C leaves [B, C].
    dismissCurrent();
    button?.onPress?.();
  };
  return (
    <Modal
      accessibilityLabel={current.title || current.message || undefined}
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="platform-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => close(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#007aff', fontWeight: '500' },
});
