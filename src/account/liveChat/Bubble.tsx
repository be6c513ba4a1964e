/*
 * Draws one chat message as a bubble with an optional picture, an optional text and the time
 * below. Comparing the message's author with the current user picks the side, the colour and the
 * test id. Pressing the picture sets a flag held by that bubble, which mounts a full-screen viewer
 * with pinch zoom; closing the viewer clears the flag and unmounts it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PinchZoomView } from '@/ui/media/PinchZoomView';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { ChatMessage, ChatUser } from './records';

/**
 * Here user is the person looking at the chat, while the message's author is in
 * currentMessage.user.
 */
export type BubbleProps = { currentMessage: ChatMessage; user: ChatUser };

/** "January 05 AM, 2026 at 9:30 AM": month and marker in the date library's current locale. */
export const bubbleTime = (date: Date) => dayjs(date).format('MMMM DD A, YYYY [at] h:mm A');

/**
 * The modal is permanently visible while mounted, so onClose must make the parent unmount it. Each
 * opening therefore starts with a fresh, unzoomed view. onRequestClose covers the Android back
 * button, which would otherwise do nothing.
 */
function PictureViewer({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Side of the square the picture is fitted into, leaving ms(30) of the width free in total. With
  // a window 390 wide and ms(30) equal to 30, that is 360, and a 4:3 picture is drawn at 360 by
  // 270, since contain keeps its proportions.
  const side = width - ms(30);
  return (
    <Modal
      accessibilityLabel={t('See photo')}
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.viewer} testID="chat-picture-viewer">
        <PinchZoomView>
          <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" />
        </PinchZoomView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={onClose}
          style={[styles.viewerClose, { top: top + ms(16) }]}
          testID="chat-picture-viewer-close"
        >
          <Ionicons name="close-circle" size={ms(32)} color={colors.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/** One message: the customer's own at the end side, the provider's at the start side. */
export function Bubble({ currentMessage, user }: BubbleProps) {
  const [viewing, setViewing] = useState(false);
  // Ownership is decided by id alone; names and avatars play no part.
  const own = currentMessage.user._id === user._id;
  // A missing image and an empty one both mean no picture, and stored messages without one arrive
  // with an empty string. Picture and text are tested separately, so a message can show both, with
  // the picture on top.
  const image = currentMessage.image ?? '';
  return (
    <View
      style={[styles.wrap, own ? styles.ownWrap : styles.otherWrap]}
      testID={own ? 'chat-bubble-own' : 'chat-bubble-other'}
    >
      <View
        style={[styles.bubble, { backgroundColor: own ? colors.greenDark5 : colors.greenLight }]}
      >
        {image ? (
          <Pressable accessibilityRole="imagebutton" onPress={() => setViewing(true)}>
            <Image
              source={{ uri: image }}
              style={styles.picture}
              resizeMode="cover"
              testID="chat-picture"
            />
          </Pressable>
        ) : null}
        {currentMessage.text ? (
          <Typography style={styles.text}>{currentMessage.text}</Typography>
        ) : null}
      </View>
      <Typography style={[styles.time, own && styles.ownTime]}>
        {bubbleTime(currentMessage.createdAt)}
      </Typography>
      {viewing ? <PictureViewer uri={image} onClose={() => setViewing(false)} /> : null}
    </View>
  );
}

/**
 * flex-end and flex-start follow the layout direction, so the two sides swap in a right-to-left
 * layout. The thumbnail is a fixed square cropped by cover; the whole picture appears only in the
 * viewer.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: ms(4), maxWidth: '80%' },
  ownWrap: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  otherWrap: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: ms(12), padding: ms(8), gap: ms(6) },
  picture: { width: ms(150), height: ms(150), borderRadius: ms(8) },
  text: { fontSize: ms(14) },
  time: { fontSize: ms(10), color: colors.greenDark50, marginTop: ms(2) },
  ownTime: { textAlign: 'right', alignSelf: 'flex-end' },
  viewer: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerClose: { position: 'absolute', left: ms(16) },
});
