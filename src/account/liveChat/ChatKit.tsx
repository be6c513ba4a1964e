/*
 * Lays out a chat from what its screen supplies: the messages, the composer text and functions
 * that render bubbles, toolbar and footer. It keeps only the scroll state itself, so a sent
 * message appears once the screen adds it to the messages. Typed text flows from the toolbar up to
 * the screen and back down as a prop, and sending goes through one function here that builds the
 * message. The footer and toolbar stay in place while the messages are loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { uuidV4 } from '@/lib/uuid';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { BubbleProps } from './Bubble';
import type { ChatMessage, ChatUser } from './records';

// The app's own chat list: newest message at the bottom, a day line above each day's first
// message, a composer, and a button back to the newest message.

export type ToolbarProps = {
  /**
   * The toolbar is controlled: it shows this text and reports edits, but holds no copy.
   */
  text: string;
  onTextChanged: (text: string) => void;
  /** Hands the typed text over as a new message. */
  send: () => void;
};

export type ChatKitProps = {
  /**
   * Must be ordered newest first. The inverted list draws index 0 at the bottom, and the day lines
   * rely on the next index being older.
   */
  messages: ChatMessage[];
  /** The composer's text, kept by the screen so it can give a text back. */
  text: string;
  onTextChanged: (text: string) => void;
  user: ChatUser;
  onSend: (messages: ChatMessage[]) => void;
  renderBubble: (props: BubbleProps) => ReactNode;
  renderInputToolbar: (props: ToolbarProps) => ReactNode;
  renderChatFooter?: () => ReactNode;
  /** The day line's date format. */
  dateFormat: string;
  isLoading?: boolean;
};

/**
 * Days are compared in the device's time zone, so two messages minutes apart around local midnight
 * count as different days.
 */
const sameDay = (a: Date, b: Date) => dayjs(a).isSame(b, 'day');

export function ChatKit({
  messages,
  text,
  onTextChanged,
  user,
  onSend,
  renderBubble,
  renderInputToolbar,
  renderChatFooter,
  dateFormat,
  isLoading = false,
}: ChatKitProps) {
  const { t } = useTranslation();
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);

  // Blank text is ignored, but other text is sent untrimmed: "  " does nothing, while " hi " keeps
  // its spaces. The composer is cleared after onSend returns, so a screen that wants to give the
  // text back after a failure must do so later, not synchronously inside onSend.
  const send = () => {
    if (text.trim() === '') return;
    // The fresh id lets the message serve as a list key before any store has given it one.
    onSend([{ _id: uuidV4(), text, createdAt: new Date(), user }]);
    onTextChanged('');
  };

  // In an inverted list the offset is 0 at the newest message and grows toward older ones. The
  // button therefore appears beyond ms(80) and returns by scrolling to offset 0.
  return (
    <View style={styles.fill}>
      {isLoading ? (
        <View style={styles.loading}>
          <Typography testID="chat-loading">{t('Loading messages...')}</Typography>
        </View>
      ) : (
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={(m) => m._id}
          testID="chat-messages"
          contentContainerStyle={styles.list}
          onScroll={(e) => setAwayFromNewest(e.nativeEvent.contentOffset.y > ms(80))}
          scrollEventThrottle={64}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => {
            // The next index is the older neighbour. With messages of Tuesday 10:00, Tuesday 09:00
            // and Monday 18:00, the day line goes above Tuesday 09:00 and above Monday 18:00, the
            // latter because it has no older neighbour.
            const older = messages[index + 1];
            const firstOfDay = !older || !sameDay(older.createdAt, item.createdAt);
            return (
              <View>
                {firstOfDay ? (
                  <Typography style={styles.day} testID="chat-day">
                    {dayjs(item.createdAt).format(dateFormat)}
                  </Typography>
                ) : null}
                {renderBubble({ currentMessage: item, user })}
              </View>
            );
          }}
        />
      )}
      {awayFromNewest ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Scroll to the newest message')}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={styles.toBottom}
          testID="chat-to-newest"
        >
          <Ionicons name="chevron-down" size={ms(18)} color={colors.greenDark} />
        </TouchableOpacity>
      ) : null}
      {renderChatFooter?.()}
      {renderInputToolbar({ text, onTextChanged, send })}
    </View>
  );
}

/**
 * The button is positioned absolutely at ms(90) from the bottom, so it floats over the messages
 * and does not move them when it appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: ms(12), paddingVertical: ms(8) },
  day: {
    alignSelf: 'center',
    color: colors.greenDark50,
    fontSize: ms(11),
    marginVertical: ms(8),
  },
  toBottom: {
    position: 'absolute',
    right: ms(16),
    bottom: ms(90),
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
