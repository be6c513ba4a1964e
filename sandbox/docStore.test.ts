/*
 * Exercises the document store through its app routes and its control routes, and tests the path
 * splitter directly. Documents written by one route are read back by another, so the tests cover
 * the shared in-memory state as well as the replies.
 */
import { parseSegments } from './docStore';
import { control, setUpSandbox } from './testSupport';

const sandbox = setUpSandbox({ reset: 'context' });

/**
 * Paths are passed already encoded, since several tests depend on the exact escapes.
 */
const doc = (path: string, init?: RequestInit) =>
  fetch(new URL(`docstore/v1/documents/${path}`, sandbox.url), init);
const put = (path: string, fields: unknown) =>
  doc(path, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });

describe('document store', () => {
  it('reads what was written, exactly those fields, until a reset', async () => {
    expect(await (await doc('FreshChatIDRestoreRef/1001')).json()).toEqual({ exists: false });
    expect((await put('FreshChatIDRestoreRef/1001', { restoreId: 'r-1', x: 1 })).status).toBe(200);
    // A PUT replaces the whole document: x from the first write must be gone afterwards, not
    // merged.
    expect((await put('FreshChatIDRestoreRef/1001', { restoreId: 'r-2' })).status).toBe(200);
    expect(await (await doc('FreshChatIDRestoreRef/1001')).json()).toEqual({
      exists: true,
      fields: { restoreId: 'r-2' },
    });

    const listed = await control<{ documents: unknown[] }>(
      sandbox.url,
      'GET',
      'docstore?collection=FreshChatIDRestoreRef',
    );
    expect(listed.json.documents).toEqual([
      {
        path: 'FreshChatIDRestoreRef/1001',
        collection: 'FreshChatIDRestoreRef',
        id: '1001',
        fields: { restoreId: 'r-2' },
      },
    ]);

    await control(sandbox.url, 'POST', 'reset');
    expect(await (await doc('FreshChatIDRestoreRef/1001')).json()).toEqual({ exists: false });
  });

  it('keeps segments as opaque keys: odd characters are ids like any other', async () => {
    // The id decodes to "a b?%". Reading "a b" finds nothing, so the odd characters are part of
    // the key.
    await put('C/a%20b%3F%25', { v: 1 });
    expect((await (await doc('C/a%20b%3F%25')).json()).fields).toEqual({ v: 1 });
    expect(await (await doc('C/a%20b')).json()).toEqual({ exists: false });
  });

  // "C" is refused for its odd number of segments. The dot rows are resolved by URL before
  // sending, so "C/." arrives as "C/" and fails as an empty segment.
  it.each([
    ['an encoded slash', 'C/a%2Fb'],
    ['a dot-dot segment', 'C/%2E%2E'],
    ['a dot segment', 'C/.'],
    ['an empty segment', 'C//x/y'],
    ['a collection path', 'C'],
    ['broken encoding', 'C/%E0%A4%A'],
  ])('refuses %s', async (_, path) => {
    expect((await doc(path)).status).toBe(400);
    expect((await put(path, { v: 1 })).status).toBe(400);
  });

  it('seeds and clears through the control API', async () => {
    const seeded = await control(sandbox.url, 'POST', 'docstore/seed', [
      { collection: 'FreshChatIDRestoreRef', id: '7', fields: { restoreId: 'r-7' } },
      { collection: 'StageChats/42/messages', id: 'm1', fields: { messageContent: 'hi' } },
    ]);
    expect(seeded.http).toBe(200);
    expect((await (await doc('StageChats/42/messages/m1')).json()).fields).toEqual({
      messageContent: 'hi',
    });
    // "a/b" has two segments, which addresses a document; a collection path needs an odd number.
    expect(
      (await control(sandbox.url, 'POST', 'docstore/seed', { collection: 'a/b', id: '1' })).http,
    ).toBe(400);

    await control(sandbox.url, 'POST', 'docstore/clear');
    expect((await control<{ documents: unknown[] }>(sandbox.url, 'GET', 'docstore')).json).toEqual({
      documents: [],
    });
  });

  it('fails the next read or write as scripted, then answers again', async () => {
    // Failures are matched by operation, so the PUT takes the write failure and leaves the read
    // one waiting.
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'write', httpStatus: 500 });
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'read', drop: true });
    expect((await put('C/1', { v: 1 })).status).toBe(500);
    await expect(doc('C/1')).rejects.toThrow();
    // Shows two things: the dropped read was used up after one request, and the refused write
    // stored nothing.
    expect(await (await doc('C/1')).json()).toEqual({ exists: false });
    expect((await put('C/1', { v: 1 })).status).toBe(200);
  });

  it('splits an encoded path into its segments', () => {
    // Splitting comes before decoding, so the escaped slash ends up inside one segment, "b/c", and
    // is refused there instead of making a third segment.
    expect(parseSegments('A/b%2Fc')).toBeNull();
    expect(parseSegments('A/%D8%B9%D8%B1%D8%A8%D9%8A')).toEqual(['A', 'عربي']);
  });
});
