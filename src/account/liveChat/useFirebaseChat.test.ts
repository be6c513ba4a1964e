/*
 * Runs the chat hook against spied stores and checks the paths, arguments and refusals it
 * produces, without reaching a real store. The expected paths start with StageChats, so the tests
 * need a configuration in which the production switch is off.
 */
import { renderHook } from '@testing-library/react-native';

import { docStore } from '@/platform/docStore';
import { fileStore } from '@/platform/fileStore';

import { getMessageData, useFirebaseChat } from './useFirebaseChat';

/**
 * Jest lifts the mock call above the imports and permits outside variables there only when their
 * names begin with "mock". The value is read at each call, so a test can switch platform by
 * assigning it.
 */
let mockOS: 'ios' | 'android' = 'android';
jest.mock('@/platform/device', () => ({ platformOS: () => mockOS }));

const onSnapshot = jest.spyOn(docStore, 'onSnapshot').mockReturnValue(() => undefined);
const addDocument = jest.spyOn(docStore, 'addDocument').mockResolvedValue({ id: 'doc-1' });
const putFile = jest.spyOn(fileStore, 'putFile').mockResolvedValue();
jest.spyOn(fileStore, 'getDownloadURL').mockResolvedValue('http://store/StageChats/42/p.jpg');

const chat = () => renderHook(() => useFirebaseChat()).result.current;
const message = getMessageData(
  { _id: 'm', text: 'hi', createdAt: new Date(), user: { _id: '1' } },
  '42',
);

// Clearing removes recorded calls but keeps the stubbed results set above; a full reset would drop
// those too.
beforeEach(() => jest.clearAllMocks());

describe('useFirebaseChat', () => {
  it('keeps a ticket under the staging root, messages in its sub-collection', async () => {
    chat().fetchMessages('42', () => undefined);
    await chat().handleSendMessage({ message, ticketNumber: '42' });
    // Only the first two arguments are compared, as the third is a callback created inside the
    // hook.
    expect(onSnapshot.mock.calls[0].slice(0, 2)).toEqual([
      ['StageChats', '42', 'messages'],
      { orderBy: 'timeStamp', direction: 'desc' },
    ]);
    expect(addDocument).toHaveBeenCalledWith(['StageChats', '42', 'messages'], message);
  });

  // A bad ticket id fails differently by operation: reading returns a stop function that can still
  // be called, while sending and uploading reject.
  it.each(['..', '4/2', ''])('a ticket id %j reads and writes nothing', async (ticket) => {
    const stop = chat().fetchMessages(ticket, () => undefined);
    stop();
    await expect(chat().handleSendMessage({ message, ticketNumber: ticket })).rejects.toThrow();
    await expect(
      chat().handleUploadImage({ uri: 'file:///p.jpg', ticketNumber: ticket, fileName: 'p.jpg' }),
    ).rejects.toThrow();
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(addDocument).not.toHaveBeenCalled();
    expect(putFile).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'file:///var/file:///p.jpg', '/var/file:///p.jpg'],
    ['android', 'file:///var/p.jpg', 'file:///var/p.jpg'],
  ] as const)('on %s uploads from the local path the platform reads', async (os, uri, local) => {
    mockOS = os;
    const url = await chat().handleUploadImage({ uri, ticketNumber: '42', fileName: 'p.jpg' });
    expect(putFile).toHaveBeenCalledWith('StageChats/42/p.jpg', local);
    expect(url).toBe('http://store/StageChats/42/p.jpg');
  });
});
