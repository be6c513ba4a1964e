/*
 * Checks the pure steps of the live chat: naming a picture, converting a message to and from its
 * stored form, and choosing the root collection. The store's clock is pinned so that whole objects
 * can be compared.
 */
import { docStore, timestampFromMillis } from '@/platform/docStore';

import { safeFileName } from './fileName';
import type { ChatMessage } from './records';
import { chatRoot, getMessageData, shownMessage } from './useFirebaseChat';

const UUID = '0b7c1c1e-8d6f-4c57-9a0e-5f1d2c3b4a59';

describe('file name of a picture', () => {
  // Columns are the case title, the given name, the picture's address and the expected result. For
  // the last row the query is cut off first, leaving IMG_9.HEIC, whose extension is lower-cased
  // and joined to the id.
  it.each<[string, string | undefined, string, string]>([
    ['a plain name stays', 'photo.jpg', '', 'photo.jpg'],
    ['directory parts go', '../../etc/photo.jpg', '', 'photo.jpg'],
    ['backslash parts go', 'C:\\Users\\me\\IMG_1.PNG', '', 'IMG_1.PNG'],
    ['control characters go', 'pho\u0000to\n.jpg', '', 'photo.jpg'],
    ['a dot-dot name becomes the id', '..', 'file:///tmp/a.jpeg', `${UUID}.jpeg`],
    ['a name ending in a slash becomes the id', 'photos/', '', UUID],
    [
      'no name: the id with the address extension',
      undefined,
      'blob:x/IMG_9.HEIC?x=1',
      `${UUID}.heic`,
    ],
  ])('%s', (_, name, uri, expected) => {
    expect(safeFileName(name, UUID, uri)).toBe(expected);
  });
});

describe('stored messages', () => {
  // Months count from 0 in Date.UTC, so this is 5 January 2026, 09:30 UTC.
  const at = timestampFromMillis(Date.UTC(2026, 0, 5, 9, 30));
  beforeEach(() => jest.spyOn(docStore, 'now').mockReturnValue(at));

  // The base message has no image; each case overrides only the fields it is about.
  const sent = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
    _id: 'kit-1',
    text: 'Hello',
    createdAt: new Date(),
    user: { _id: '1001', name: 'Ahmad' },
    ...extra,
  });

  // The last column holds just the fields that vary with the content: type '1' follows from a
  // non-empty image, even when the text is empty.
  it.each<[string, Partial<ChatMessage>, Record<string, string>]>([
    ['text only', {}, { messageContent: 'Hello', messageMediaUrl: '', messageType: '0' }],
    [
      'a picture without a caption',
      { text: '', image: 'http://x/f.jpg' },
      { messageContent: '', messageMediaUrl: 'http://x/f.jpg', messageType: '1' },
    ],
  ])('%s', (_, extra, fields) => {
    expect(getMessageData(sent(extra), '42')).toEqual({
      author: 'customer',
      authorId: '1001',
      id: 'kit-1',
      chatId: '42',
      messageStatus: '1',
      timeStamp: at,
      ...fields,
    });
  });

  it('shows a stored document under its own id, not the message id', () => {
    // The stored data still contains the id 'kit-1', so the expected 'doc-9' proves which one
    // wins.
    const shown = shownMessage({
      id: 'doc-9',
      data: { ...getMessageData(sent(), '42'), authorId: 'p-1' },
    });
    expect(shown).toEqual({
      _id: 'doc-9',
      text: 'Hello',
      createdAt: at.toDate(),
      user: { _id: 'p-1', avatar: '' },
      image: '',
      sent: true,
      received: true,
      pending: false,
    });
  });

  // The switch is passed explicitly, so both outcomes are checked whatever the current build is
  // set to.
  it.each([
    [true, 'Chats'],
    [false, 'StageChats'],
  ])('a build with the production switch %s keeps its chats under %s', (production, root) => {
    expect(chatRoot(production)).toBe(root);
  });
});
