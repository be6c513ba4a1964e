import type { StoreTimestamp } from '@/platform/docStore';

/** One chat message as it is stored, one document per message. */
export type LiveChatMessage = {
  author: 'customer';
  authorId: string;
  id: string;
  chatId: string;
  messageContent: string;
  messageStatus: '1';
  messageMediaUrl: string;
  messageType: '0' | '1';
  timeStamp: StoreTimestamp;
};

export type ChatUser = { _id: string; name?: string; avatar?: string };

/** A message as the chat list draws it. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
  image?: string;
  sent?: boolean;
  received?: boolean;
  pending?: boolean;
};

/** A picture waiting to be sent. */
export type PendingPicture = { uri: string; fileName: string; height?: number; width?: number };
