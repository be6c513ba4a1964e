/*
 * Holds the live chat's state and connects it to the Firebase chat functions. The live query fills
 * `messages`, while `onSend` puts a new message at the front before the backend has it and takes
 * it out again if sending fails. A picture is first picked into `picture`, then uploaded, and its
 * URL goes through the same `onSend` as a text message.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useIdentityFields } from '@/api/identity';
import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { uuidV4 } from '@/lib/uuid';
import type { RootStackParamList } from '@/navigation/routes';
import { user_data } from '@/state/session';

import { pickCameraPicture, pickLibraryPictures } from '../liveChat/chatPickers';
import { safeFileName } from '../liveChat/fileName';
import type { ChatMessage, PendingPicture } from '../liveChat/records';
import { useFirebaseChat } from '../liveChat/useFirebaseChat';
import { useUpdateChatFlag } from '../liveChat/useUpdateChatFlag';

/**
 * The chat's flow: the ticket's live messages, sending (undone when it fails), and a picture
 * picked from the library or the camera, uploaded and sent with its caption.
 */
export function useChat(
  { data }: RootStackParamList['live_chat'],
  displayAlert: (message: string) => void,
) {
  // The id is used as text throughout: 17 becomes '17', and a missing id becomes ''.
  const ticketId = String(data.ticket_id ?? '');
  const { customer_id } = useIdentityFields();
  const name = useAtomValue(user_data)?.name ?? '';
  const user = useMemo(() => ({ _id: customer_id, name }), [customer_id, name]);
  // `fetchMessages` and the caller's `displayAlert` must keep their identity between renders. Both
  // are dependencies of the query effect, so a new function each time would stop and restart the
  // live query.
  const { handleSendMessage, handleUploadImage, fetchMessages, getMessageData } = useFirebaseChat();
  const { updateChatFlag } = useUpdateChatFlag();

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PendingPicture | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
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
          // Each delivery replaces the whole array, including messages added ahead of the backend
          // by `onSend`.
          setMessages(list);
          setLoaded(true);
        },
        (error) => {
          failure('Chat messages unavailable:', error);
          setLoaded(true);
          displayAlert(errorMessage(error));
        },
      ),
    [ticketId, fetchMessages, displayAlert],
  );

  const onSend = useCallback(
    async (newMessages: ChatMessage[] = []) => {
      // A call without messages only updates the chat flag: nothing is added below and the
      // function returns before sending. A failed update is ignored.
      if (newMessages.length === 0) updateChatFlag(ticketId).catch(() => undefined);
      // Newest first: sending [a, b] over [x] shows [b, a, x]. The copy matters because `reverse`
      // works in place and would change which message `first` is.
      setMessages((shown) => [...[...newMessages].reverse(), ...shown]);
      const [first] = newMessages;
      if (!first) return;
      try {
        await handleSendMessage({
          message: getMessageData(first, ticketId),
          ticketNumber: ticketId,
        });
      } catch (error) {
        failure('send message error', error);
        // Not drawn as sent when it was not: the text goes back to the composer to try again.
        setMessages((shown) => shown.filter((m) => m._id !== first._id));
        // Text typed while the send was running wins; only an empty composer gets the failed text
        // back. A picture's caption is not put there.
        if (!first.image) setText((typed) => typed || first.text);
        displayAlert(errorMessage(error));
      }
    },
    [ticketId, updateChatFlag, handleSendMessage, getMessageData, displayAlert],
  );

  const selectImage = async () => {
    try {
      const picked = await pickLibraryPictures();
      // An empty pick leaves the sheet open and any earlier picture in place.
      if (picked.length === 0) return;
      setPicture({ uri: picked[0].uri, fileName: picked[0].fileName });
      setSheetOpen(false);
    } catch (error) {
      failure('gallery error>>>', error);
    }
  };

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

  // Also called after a successful upload, to empty the preview for the next picture.
  const cancelSendImage = () => {
    setPicture(null);
    setCaption('');
  };

  const sendImageMessage = useOnceAtATime(async () => {
    if (!picture) return;
    // One id goes into both the file name and the message.
    const id = uuidV4();
    setUploading(true);
    captionInput.current?.blur();
    try {
      const fileName = safeFileName(picture.fileName, id, picture.uri);
      const url = await handleUploadImage({ uri: picture.uri, ticketNumber: ticketId, fileName });
      // Not awaited: `onSend` handles its own errors, so the preview closes as soon as the upload
      // is done. If the upload itself throws, this and the next line are skipped, and picture and
      // caption stay for another try.
      onSend([{ _id: id, text: caption, createdAt: new Date(), user, image: url }]);
      cancelSendImage();
    } catch (error) {
      failure('Something went wrong', error);
      displayAlert(errorMessage(error));
    } finally {
      setUploading(false);
    }
  });

  return {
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
  };
}
