import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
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

import type { RootStackScreenProps } from '@/navigation/routes';
import { dismissKeyboard, useKeyboardVisible } from '@/platform/keyboard';
import { setSoftInputMode } from '@/platform/softInput';
import { Alert, type AlertProps } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { images } from '@/ui/images';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { fieldAlignment } from '@/ui/helpers/rtl';

import { Bubble } from '../liveChat/Bubble';
import { ChatHeader } from '../liveChat/ChatHeader';
import { ChatKit, type ToolbarProps } from '../liveChat/ChatKit';
import { useChat } from './useChat';

/** The customer's chat with a ticket's provider. */
export function Chat({ navigation, route }: RootStackScreenProps<'live_chat'>) {
  const { t } = useTranslation();
  const providerName = route.params.data.provider_name;
  const keyboardShown = useKeyboardVisible();
  const { alertProps, displayAlert } = useAlert();
  const {
    user,
    messages,
    loaded,
    text,
    setText,
    picture,
    sheetOpen,
    setSheetOpen,
    uploading,
    caption,
    setCaption,
    captionInput,
    onSend,
    selectImage,
    handleOpenCamera,
    cancelSendImage,
    sendImageMessage,
  } = useChat(route.params, displayAlert);
  const [endOpen, setEndOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: false, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );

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
        style={[styles.composer, fieldAlignment()]}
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
            style={[styles.caption, fieldAlignment()]}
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
        accessibilityLabel={t('Select photo')}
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
