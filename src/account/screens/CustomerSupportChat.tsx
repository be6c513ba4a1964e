/*
 * Opens the Freshchat conversation list once when the screen mounts, drawing nothing but a blank
 * view itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure } from '@/lib/diagnostics';
import type { RootStackScreenProps } from '@/navigation/routes';
import { supportChat } from '@/platform/supportChat';

import { conversationOptions, freshchatConfig } from '../support/freshchatConfig';

/** An empty page under the SDK's own conversation list; the SDK's screens are its own. */
export function CustomerSupportChat(_: RootStackScreenProps<'customer_support'>) {
  useEffect(() => {
    // init comes first because the conversation list needs a configured SDK. The tags are spread
    // into a new array, so the shared options object isn't handed over itself.
    try {
      supportChat.init(freshchatConfig);
      supportChat.showConversations({
        ...conversationOptions,
        tags: [...conversationOptions.tags],
      });
    } catch (error) {
      // A failure is logged and goes no further, so the blank page stays up without a message.
      failure('Error initializing Freshchat:', error);
    }
  }, []);
  return <View style={styles.fill} testID="customer-support" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
