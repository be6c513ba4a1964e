/*
 * Draws one notification as a card that a left swipe deletes. When the row starts to open, the
 * card first tells its parent through onDelete and then sends the delete request without waiting
 * for the reply. The body is selectable on both paths, through a read-only text field on iOS and a
 * plain text elsewhere.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { useDeleteNotifications } from '../api/fetchNotifications';
import type { CustomerNotification } from '../records';

/**
 * onDelete runs before the backend has answered, and also when the delete later fails, so it is a
 * signal to hide the card and not a confirmation.
 */
export type SingleNotificationProps = {
  data: CustomerNotification;
  onDelete: (notificationId: string) => void;
};

/** The delete glyph behind a card, fading in as the row opens. */
function DeleteAction({ progress }: { progress: SharedValue<number> }) {
  // Progress runs from 0 (closed) to 1 (open) but can overshoot, so it is clamped: 1.2 gives 1 and
  // -0.1 gives 0. The style follows the shared value without rendering the component again.
  const fade = useAnimatedStyle(() => ({ opacity: Math.min(1, Math.max(0, progress.value)) }));
  return (
    <View style={styles.action}>
      <Animated.View style={[styles.disc, fade]} testID="notification-delete-glyph">
        <CloseIcon color={colors.white} width={ms(12)} height={ms(12)} />
      </Animated.View>
    </View>
  );
}

/** One notification; a swipe to the left deletes it at once. */
function SingleNotificationCard({ data, onDelete }: SingleNotificationProps) {
  const remove = useDeleteNotifications();
  const body = data.notification_text ?? '';

  // Both calls happen in the same handler, so the request still goes out when the parent removes
  // this card in answer to onDelete.
  const deleteNow = () => {
    onDelete(data.notification_id);
    // A failed delete is let go: the record comes back with the next load.
    remove.mutate(data.notification_id);
  };

  // Letting go past the threshold of ms(60) opens the row. The callback fires as the opening
  // begins, not when it ends, and the glyph behind the card is only a picture: no tap on it is
  // needed.
  return (
    <Swipeable
      renderRightActions={(progress) => <DeleteAction progress={progress} />}
      rightThreshold={ms(60)}
      onSwipeableWillOpen={deleteNow}
      containerStyle={styles.row}
    >
      <View style={styles.card} testID={`notification-${data.notification_id}`}>
        <Typography variant="700" style={styles.title}>
          {data.notification_title ?? ''}
        </Typography>
        {isIos ? (
          <TextInput
            value={body}
            // Read-only text drawn by a text field (so it can be selected): named by itself.
            accessibilityLabel={body}
            editable={false}
            multiline
            scrollEnabled={false}
            style={styles.iosBody}
          />
        ) : (
          <Typography selectable style={styles.body}>
            {body}
          </Typography>
        )}
        <Typography style={styles.time}>{data.notification_time ?? ''}</Typography>
      </View>
    </Swipeable>
  );
}

/**
 * The memo compares props shallowly, so it saves work only while the parent passes the same record
 * and the same onDelete function between renders.
 */
export const SingleNotification = memo(SingleNotificationCard);

/**
 * body and iosBody draw the same text on different platforms, so a change of size or colour
 * belongs in both.
 */
const styles = StyleSheet.create({
  row: { overflow: 'visible' },
  card: {
    backgroundColor: colors.white,
    borderRadius: ms(12),
    padding: ms(16),
    gap: ms(6),
    borderWidth: 1,
    borderColor: colors.greenDark5,
  },
  title: { fontSize: ms(14) },
  body: { fontSize: ms(13), color: colors.greenDark70 },
  iosBody: { fontSize: ms(13), color: colors.greenDark70, padding: 0 },
  time: { fontSize: ms(11), color: colors.greenDark50 },
  action: { width: '90%', justifyContent: 'center', alignItems: 'flex-end', paddingRight: ms(24) },
  disc: {
    width: ms(32),
    height: ms(32),
    borderRadius: ms(16),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
