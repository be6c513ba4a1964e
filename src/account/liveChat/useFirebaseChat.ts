import { useMemo } from 'react';

import { isProduction } from '@/config/backend';
import { isRecord, textOf } from '@/lib/guards';
import { isIosNow } from '@/platform/device/isIos';
import { docStore, isSafeSegment, isStoreTimestamp, type QueryDocument } from '@/platform/docStore';
import { fileStore } from '@/platform/fileStore';

import type { ChatMessage, LiveChatMessage } from './records';

/** The root collection of the chats: production and staging builds never share one. */
export const chatRoot = (production: boolean = isProduction): 'Chats' | 'StageChats' =>
  production ? 'Chats' : 'StageChats';

const MESSAGES = 'messages';

function requireTicket(ticketNumber: string): string {
  if (!isSafeSegment(ticketNumber)) throw new Error('Invalid ticket id');
  return ticketNumber;
}

/** A stored message in the form the chat list draws; `_id` is the document's own id. */
export function shownMessage({ id, data }: QueryDocument): ChatMessage {
  const stamp = data.timeStamp;
  return {
    _id: id,
    text: textOf(data.messageContent),
    createdAt: isStoreTimestamp(stamp) ? stamp.toDate() : new Date(0),
    user: { _id: textOf(data.authorId), avatar: '' },
    image: textOf(data.messageMediaUrl),
    sent: true,
    received: true,
    pending: false,
  };
}

/** The stored form of a message the customer sends. */
export function getMessageData(message: ChatMessage, chatId: string): LiveChatMessage {
  const image = message.image ?? '';
  return {
    author: 'customer',
    authorId: message.user._id,
    id: message._id,
    chatId,
    messageContent: message.text,
    messageStatus: '1',
    messageMediaUrl: image,
    messageType: image ? '1' : '0',
    timeStamp: docStore.now(),
  };
}

/** Reads and writes one ticket's chat in the cloud stores. */
export function useFirebaseChat() {
  return useMemo(() => {
    const root = chatRoot();
    return {
      async handleSendMessage({
        message,
        ticketNumber,
      }: {
        message: LiveChatMessage;
        ticketNumber: string;
      }) {
        return docStore.addDocument([root, requireTicket(ticketNumber), MESSAGES], message);
      },

      async handleUploadImage({
        uri,
        ticketNumber,
        fileName,
      }: {
        uri: string;
        ticketNumber: string;
        fileName: string;
      }): Promise<string> {
        if (!isSafeSegment(fileName)) throw new Error('Invalid file name');
        const path = `${root}/${requireTicket(ticketNumber)}/${fileName}`;
        const local = isIosNow() ? uri.replace('file://', '') : uri;
        await fileStore.putFile(path, local);
        return fileStore.getDownloadURL(path);
      },

      /**
       * Starts the live query of a ticket's messages, newest first; returns its stop. A query
       * that fails, drops or gets no first answer in time ends with `onFailure`.
       */
      fetchMessages(
        ticketId: string,
        receiver: (messages: ChatMessage[]) => void,
        onFailure?: (error: Error) => void,
      ): () => void {
        if (!isSafeSegment(ticketId)) return () => undefined;
        return docStore.onSnapshot(
          [root, ticketId, MESSAGES],
          { orderBy: 'timeStamp', direction: 'desc' },
          (documents) => receiver(documents.filter((d) => isRecord(d.data)).map(shownMessage)),
          onFailure,
        );
      },

      getMessageData,
    };
  }, []);
}
