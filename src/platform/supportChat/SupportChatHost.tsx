/*
 * Draws the conversation list in a modal while there is a view to show, and nothing otherwise. The
 * host keeps the view in React state and hands its setter to the shared state's watcher. Closing
 * goes through the shared state as well, instead of changing the local copy directly.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordCall } from '@/platform/record';

import { setView, shownView, watchView } from './state';

// The stand-in SDK's own conversation list, drawn over the app as the SDK draws its screens.
// Its texts are the SDK's, not the app's, so they are not translated.
export function SupportChatHost() {
  const [view, setShown] = useState(shownView);
  // Whatever watchView returns becomes the effect's cleanup, so it has to be the function that
  // ends the watch. The empty list keeps it to one subscription per mount.
  useEffect(() => watchView(setShown), []);
  // Must stay below both hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!view) return null;

  // Serves both the ✕ button and the modal's own close request, such as Android's back button, so
  // either way is recorded as the user's doing.
  const close = () => {
    recordCall('supportChat', 'closedByUser');
    setView(null);
  };
  return (
    <Modal
      accessibilityLabel={view.filteredViewTitle}
      visible
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.page} testID="support-chat-list">
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header">
            {view.filteredViewTitle}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
            testID="support-chat-close"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <Text style={styles.line}>{view.userName ? `Hi ${view.userName}` : 'Hi there'}</Text>
        <Text style={styles.line} testID="support-chat-tags">
          {view.tags.map((tag) => `#${tag}`).join(' ')}
        </Text>
        <Text style={styles.empty}>No conversations yet. Start one and we will reply here.</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 48, paddingHorizontal: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: '#1a1a1a' },
  close: { padding: 10 },
  closeText: { fontSize: 18, color: '#1a1a1a' },
  line: { marginTop: 12, fontSize: 15, color: '#333333' },
  empty: { marginTop: 32, fontSize: 14, color: '#777777', textAlign: 'center' },
});
