/*
 * Draws a live chat for one ticket and sends text and pictures to it. A live query fills the
 * message list, while onSend puts a new message on screen first and takes it back if sending
 * fails. Pictures take a longer path: the sheet opens the library or camera, the choice waits in
 * the footer with an optional caption, and sendImageMessage uploads it before handing its URL to
 * onSend. ChatKit lays out the list and calls back into this component for the bubbles, toolbar
 * and footer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { useIdentityFields } from '@/api/identity';
import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { uuidV4 } from '@/lib/uuid';
import type { RootStackScreenProps } from '@/navigation/routes';
import { dismissKeyboard, useKeyboardVisible } from '@/platform/keyboard';
import { setSoftInputMode } from '@/platform/softInput';
import { user_data } from '@/state/session';
import { Alert, type AlertProps } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { images } from '@/ui/images';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { Bubble } from '../liveChat/Bubble';
import { ChatHeader } from '../liveChat/ChatHeader';
import { ChatKit, type ToolbarProps } from '../liveChat/ChatKit';
import { pickCameraPicture, pickLibraryPictures } from '../liveChat/chatPickers';
import { safeFileName } from '../liveChat/fileName';
import type { ChatMessage, PendingPicture } from '../liveChat/records';
import { useFirebaseChat } from '../liveChat/useFirebaseChat';
import { useUpdateChatFlag } from '../liveChat/useUpdateChatFlag';

/** The customer's chat with a ticket's provider. */
export function Chat({ navigation, route }: RootStackScreenProps<'live_chat'>) {
  const { t } = useTranslation();
  // A missing ticket id becomes an empty string and a numeric one becomes text, so the code below
  // deals with a string throughout.
  const ticketId = String(route.params.data.ticket_id ?? '');
  const providerName = route.params.data.provider_name;
  const { customer_id } = useIdentityFields();
  const name = useAtomValue(user_data)?.name ?? '';
  // Kept as one object until the id or name changes, so a redraw caused by typing doesn't hand
  // ChatKit a new user.
  const user = useMemo(() => ({ _id: customer_id, name }), [customer_id, name]);
  const { handleSendMessage, handleUploadImage, fetchMessages, getMessageData } = useFirebaseChat();
  const { updateChatFlag } = useUpdateChatFlag();
  const keyboardShown = useKeyboardVisible();
  const { alertProps, displayAlert } = useAlert();

  // Newest message first: onSend adds to the front of this list.
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // Means the first answer has arrived, be it a list or an error. It tells a chat that is still
  // loading from one that is empty.
  const [loaded, setLoaded] = useState(false);
  const [text, setText] = useState('');
  // The picture chosen but not yet sent. While it is set, the footer shows its preview and caption
  // box.
  const [picture, setPicture] = useState<PendingPicture | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [caption, setCaption] = useState('');
  const captionInput = useRef<TextInput>(null);

  // One live query per ticket: the previous one stops before the next starts. A query that
  // fails ends the wait and says so; reopening the chat asks again.
  useEffect(
    () =>
      fetchMessages(
        ticketId,
        (list) => {
          // Each answer replaces the whole list, including messages that onSend added on its own.
          setMessages(list);
          setLoaded(true);
        },
        (error) => {
          // The log gets the error itself, while the customer sees the text errorMessage makes of
          // it. Setting loaded here is what ends the spinner, since no list will come from a
          // failed query.
          failure('Chat messages unavailable:', error);
          setLoaded(true);
          displayAlert(errorMessage(error));
        },
      ),
    [ticketId, fetchMessages, displayAlert],
  );

  // Tied to focus and not to mounting, because a stack screen stays mounted while another one
  // covers it. Leaving restores the setting for the other screens. The empty dependency list keeps
  // the callback the same, as a new one would run the effect again on each redraw.
  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: false, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );

  // Shows the message at once, then sends it. It catches a failed send itself, so a caller needn't
  // await it or handle its rejection.
  const onSend = useCallback(
    async (newMessages: ChatMessage[] = []) => {
      // An empty list leads to the chat flag request and nothing more: the messages stay as they
      // are and the function returns below. A failure of that request is dropped without an alert.
      if (newMessages.length === 0) updateChatFlag(ticketId).catch(() => undefined);
      // The new messages are reversed to keep the newest in front: with [m2, m1] shown, sending
      // [m3, m4] gives [m4, m3, m2, m1]. The copy matters because reverse changes an array in
      // place, and this one belongs to the caller.
      setMessages((shown) => [...[...newMessages].reverse(), ...shown]);
      const [first] = newMessages;
      if (!first) return;
      try {
        await handleSendMessage({
          message: getMessageData(first, ticketId),
          ticketNumber: ticketId,
        });
      } catch (error) {
        // Taking the message out by its id leaves alone whatever else reached the list while the
        // send was running.
        failure('send message error', error);
        // Not drawn as sent when it was not: the text goes back to the composer to try again.
        setMessages((shown) => shown.filter((m) => m._id !== first._id));
        // Text typed in the meantime wins over the failed text: an empty composer gets "hello"
        // back, but one that already holds "wait" keeps it. A picture's caption isn't put into the
        // composer.
        if (!first.image) setText((typed) => typed || first.text);
        displayAlert(errorMessage(error));
      }
    },
    [ticketId, updateChatFlag, handleSendMessage, getMessageData, displayAlert],
  );

  // Uses the first picture of the selection. An empty selection returns early, and a failure is
  // logged without an alert; in both cases the sheet stays open and a picture chosen earlier is
  // kept.
  const selectImage = async () => {
    try {
      const picked = await pickLibraryPictures();
      if (picked.length === 0) return;
      setPicture({ uri: picked[0].uri, fileName: picked[0].fileName });
      setSheetOpen(false);
    } catch (error) {
      failure('gallery error>>>', error);
    }
  };

  // The camera names its file location path, which becomes the uri that the preview and upload
  // read. The sheet closes once there is a photo; on an error it stays open for another choice.
  const handleOpenCamera = async () => {
    try {
      const photo = await pickCameraPicture();
      setPicture({
        uri: photo.path,
        fileName: photo.fileName,
        height: photo.height,
        width: photo.width,
      });
      setSheetOpen(false);
    } catch (error) {
      failure('camera error>>>', error);
    }
  };

  // Clears the picture and caption together so an old caption can't end up under the next picture.
  // It serves both the remove button and the end of a finished upload.
  const cancelSendImage = () => {
    setPicture(null);
    setCaption('');
  };

  // The guard covers presses that come before the disabled button has been drawn. It lasts for the
  // upload; the send that follows runs on its own.
  const sendImageMessage = useOnceAtATime(async () => {
    if (!picture) return;
    // One id serves both the file name and the message, so it has to exist before the upload
    // starts.
    const id = uuidV4();
    setUploading(true);
    // The caption box is locked during the upload, so it gives up focus first.
    captionInput.current?.blur();
    try {
      const fileName = safeFileName(picture.fileName, id, picture.uri);
      const url = await handleUploadImage({ uri: picture.uri, ticketNumber: ticketId, fileName });
      // Reached after the upload has succeeded. Not awaited, so the preview closes at once while
      // onSend deals with a failed send. If the upload throws instead, both this and the reset are
      // skipped, and the picture and caption stay for another try.
      onSend([{ _id: id, text: caption, createdAt: new Date(), user, image: url }]);
      cancelSendImage();
    } catch (error) {
      failure('Something went wrong', error);
      displayAlert(errorMessage(error));
    } finally {
      // Runs on success and failure alike; without it a failed upload would leave the send button
      // disabled.
      setUploading(false);
    }
  });

  // ChatKit supplies the text, its change handler and send, so the composer keeps no text of its
  // own. The input is multiline, which leaves sending to the button. The extra bottom margin
  // applies on iOS while the keyboard is up.
  const renderInputToolbar = ({ text: typed, onTextChanged, send }: ToolbarProps) => (
    <View
      style={[styles.toolbar, isIos && keyboardShown ? { marginBottom: ms(20) } : null]}
      testID="chat-toolbar"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('More options')}
        onPress={() => setSheetOpen(true)}
        style={styles.actions}
        testID="chat-actions"
      >
        <Ionicons name="add" size={ms(24)} color={colors.greenDark} />
      </TouchableOpacity>
      <TextInput
        value={typed}
        onChangeText={onTextChanged}
        placeholder={t('Type a message')}
        placeholderTextColor={colors.greenDark50}
        multiline
        style={styles.composer}
        testID="chat-composer"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Send')}
        onPress={send}
        style={styles.send}
        testID="chat-send"
      >
        <Image source={images.sendIcon} style={styles.sendIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  // Returns null without a picture, so the footer takes no space. During an upload the caption
  // can't be edited and the send button turns into a progress line.
  const renderChatFooter = () =>
    picture ? (
      <View style={styles.footer} testID="chat-pending-picture">
        <View>
          <Image source={{ uri: picture.uri }} style={styles.preview} resizeMode="cover" />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Remove picture')}
            onPress={cancelSendImage}
            style={styles.previewClose}
            testID="chat-picture-cancel"
          >
            <Ionicons name="close-circle" size={ms(22)} color={colors.greenDark} />
          </TouchableOpacity>
        </View>
        <View style={styles.footerSide}>
          <TextInput
            ref={captionInput}
            value={caption}
            onChangeText={setCaption}
            placeholder={t('Type a message(optional)')}
            placeholderTextColor={colors.greenDark50}
            multiline
            editable={!uploading}
            style={styles.caption}
            testID="chat-caption"
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={sendImageMessage}
            disabled={uploading}
            style={styles.sendPicture}
            testID="chat-send-picture"
          >
            {uploading ? <ActivityIndicator size="small" color={colors.green} /> : null}
            <Typography variant="700" style={styles.link}>
              {uploading ? t('Uploading please wait...') : t('Send Image Message')}
            </Typography>
          </TouchableOpacity>
        </View>
      </View>
    ) : null;

  const closeEnd = () => setEndOpen(false);
  // One Alert serves both the end-chat question and the error messages. The question comes first:
  // an error raised while it is open doesn't replace it, and alertProps takes over again once it
  // closes. Confirming calls goBack, and the live query stops when the screen unmounts.
  const shownAlert: AlertProps = endOpen
    ? {
        visible: true,
        title: t('Sensitive Action'),
        message: t('Are you sure you want to end this chat?'),
        closeModal: closeEnd,
        buttons: [
          { title: t('End Chat'), variant: 'error', onPress: () => navigation.goBack() },
          { title: t('Back'), variant: 'secondary', onPress: closeEnd },
        ],
      }
    : alertProps;

  // A tap outside the controls closes the keyboard, and does nothing when it is hidden. accessible
  // is false so a screen reader reaches the controls inside instead of treating the page as one
  // button. The end-chat hint needs at least one message and a hidden keyboard.
  return (
    <Pressable
      style={styles.screen}
      onPress={keyboardShown ? dismissKeyboard : undefined}
      accessible={false}
      testID="live-chat"
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      {/* The fallback title is the product's own words, not translated. */}
      <ChatHeader title={providerName || 'BEXLO Live chat'} />
      <ChatKit
        messages={messages}
        text={text}
        onTextChanged={setText}
        user={user}
        onSend={onSend}
        renderBubble={(props) => <Bubble {...props} />}
        renderInputToolbar={renderInputToolbar}
        renderChatFooter={renderChatFooter}
        dateFormat="h:mm A [chat started]"
        isLoading={!loaded && messages.length === 0}
      />
      {!keyboardShown && messages.length > 0 ? (
        <Typography style={styles.hint} testID="chat-end-hint">
          {t('If you want to end the chat,')}
          <Typography
            variant="700"
            style={styles.hintLink}
            onPress={() => setEndOpen(true)}
            accessibilityRole="link"
            testID="chat-end"
          >
            {` ${t('click here')}`}
          </Typography>
        </Typography>
      ) : null}
      <Modal
        transparent
        visible={sheetOpen}
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setSheetOpen(false)} accessible={false}>
          <View style={styles.sheet} testID="chat-picture-sheet">
            <TouchableOpacity
              accessibilityRole="button"
              onPress={selectImage}
              style={styles.sheetRow}
            >
              <Ionicons name="images-outline" size={ms(20)} color={colors.green} />
              <Typography variant="600">{t('Select photo')}</Typography>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={handleOpenCamera}
              style={styles.sheetRow}
            >
              <Ionicons name="camera-outline" size={ms(20)} color={colors.green} />
              <Typography variant="600">{t('Access camera')}</Typography>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setSheetOpen(false)}
              style={styles.sheetRow}
            >
              <View style={styles.cancelDisc}>
                <Ionicons name="close" size={ms(12)} color={colors.greenDark} />
              </View>
              <Typography variant="600">{t('Cancel')}</Typography>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Modal>
      <Alert {...shownAlert} />
    </Pressable>
  );
}

/**
 * The composer grows with its text from ms(40) to ms(110). The round buttons use a radius of half
 * their side, such as ms(20) for ms(40), so the two have to change together. The negative offsets
 * let the remove button overlap the corner of the preview, and flex-end holds the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: ms(8),
    paddingVertical: ms(8),
    gap: ms(8),
    borderTopWidth: 1,
    borderTopColor: colors.greenDark5,
    backgroundColor: colors.white,
  },
  actions: { width: ms(36), height: ms(40), alignItems: 'center', justifyContent: 'center' },
  composer: {
    flex: 1,
    minHeight: ms(40),
    maxHeight: ms(110),
    borderRadius: ms(20),
    backgroundColor: colors.greenDark5,
    paddingHorizontal: ms(14),
    paddingVertical: ms(10),
    fontSize: ms(14),
    color: colors.greenDark,
  },
  send: {
    width: ms(40),
    height: ms(40),
    borderRadius: ms(20),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: ms(18), height: ms(18) },
  footer: { flexDirection: 'row', padding: ms(10), gap: ms(10), backgroundColor: colors.white },
  preview: { width: ms(80), height: ms(80), borderRadius: ms(8) },
  previewClose: { position: 'absolute', top: -ms(8), right: -ms(8) },
  footerSide: { flex: 1, gap: ms(6) },
  caption: {
    minHeight: ms(40),
    borderRadius: ms(10),
    backgroundColor: colors.greenDark5,
    paddingHorizontal: ms(10),
    fontSize: ms(13),
  },
  sendPicture: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  link: { color: colors.green },
  hint: { textAlign: 'center', marginBottom: ms(12), fontSize: ms(12) },
  hintLink: { color: colors.green, fontSize: ms(12) },
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    padding: ms(16),
    paddingBottom: ms(32),
    gap: ms(4),
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: ms(12), paddingVertical: ms(14) },
  cancelDisc: {
    width: ms(20),
    height: ms(20),
    borderRadius: ms(10),
    backgroundColor: colors.greenDark5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
