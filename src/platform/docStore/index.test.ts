/*
 * Exercises the document-store adapter over HTTP against a sandbox server started for this suite.
 * The server's address and a working fetch are put in place first, and only then is the adapter
 * loaded. The server is reset before each test, and its control endpoint is used to look at stored
 * documents or to make operations fail.
 */
import { isStoreTimestamp, type ChatCloudStore, type StoreTimestamp } from '@/platform/docStore';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { control } from '../../../sandbox/testSupport';

// The adapter against the real document-store peer.
let sandbox: RunningSandbox;
/**
 * Filled in by beforeAll; the import above brings in only the timestamp check and types for direct
 * use here.
 */
let docStore: ChatCloudStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
  process.env.EXPO_PUBLIC_DOC_STORE_ORIGIN = sandbox.url.replace(/\/$/, '');
  // The test environment's fetch is a stub; this one reaches the peer.
  global.fetch = require('node-fetch') as typeof fetch;
  // Loads a fresh copy of the adapter after the origin and fetch are set, so anything it reads
  // while loading sees these values.
  jest.isolateModules(() => {
    ({ docStore } = require('@/platform/docStore') as { docStore: ChatCloudStore });
  });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.context.reset());

describe('docStore adapter', () => {
  it('writes a document whole and reads it back', async () => {
    expect(await docStore.getDocument('FreshChatIDRestoreRef', '1001')).toEqual({ exists: false });
    await docStore.setDocument('FreshChatIDRestoreRef', '1001', { restoreId: 'r-1', old: true });
    // Names the collection as a list this time, yet must hit the same document. The missing 'old'
    // field afterwards proves that a write replaces and does not merge.
    await docStore.setDocument(['FreshChatIDRestoreRef'], '1001', { restoreId: 'r-1' });
    expect(await docStore.getDocument('FreshChatIDRestoreRef', '1001')).toEqual({
      exists: true,
      data: { restoreId: 'r-1' },
    });
  });

  it('keeps an id with odd characters as one key', async () => {
    await docStore.setDocument('C', 'a b?#%', { v: 1 });
    // Asks the server for the stored id, since reading back through the adapter could hide an
    // escaping mistake made the same way twice.
    const { json } = await control<{ documents: { id: string }[] }>(sandbox.url, 'GET', 'docstore');
    expect(json.documents.map((d) => d.id)).toEqual(['a b?#%']);
  });

  it.each([['a/b'], ['..'], ['.'], ['']])('refuses the id %j before asking', async (id) => {
    await expect(docStore.getDocument('C', id)).rejects.toThrow('Invalid document path');
    await expect(docStore.setDocument('C', id, {})).rejects.toThrow('Invalid document path');
  });

  it('adds under a generated id, keeping timestamps as times', async () => {
    const at = docStore.now();
    const { id } = await docStore.addDocument('StageChats/42/messages', { text: 'hi', at });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const read = await docStore.getDocument('StageChats/42/messages', id);
    // Narrows the result type too, so that data can be read below.
    if (!read.exists) throw new Error('not added');
    expect(isStoreTimestamp(read.data.at)).toBe(true);
    expect((read.data.at as StoreTimestamp).toMillis()).toBe(at.toMillis());
    // Two segments name a document, not a collection; the three in 'StageChats/42/messages' are
    // accepted.
    await expect(docStore.addDocument('StageChats/42', {})).rejects.toThrow(
      'Invalid collection path',
    );
  });

  it('rejects when the store fails a read or a write', async () => {
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'read' });
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'write' });
    await expect(docStore.getDocument('C', '1')).rejects.toThrow('Document read failed (503)');
    await expect(docStore.setDocument('C', '1', {})).rejects.toThrow('Document write failed (503)');
  });
});
