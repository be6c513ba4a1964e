/*
 * Drives a sandbox over HTTP to check its document store, its file store and the provider page.
 * Documents go in through add or the control route, while query holds a stream open and gathers
 * each result it delivers, so a test can wait for the nth one. Files go in as base64 inside JSON
 * and are read back with their headers. Failures are scripted through the control route just
 * before the request they should hit.
 */
import { MAX_FILE_BYTES } from './fileStore';
import { control, setUpSandbox } from './testSupport';

const sandbox = setUpSandbox({ reset: 'context' });

const url = (path: string) => new URL(path, sandbox.url);
const ts = (seconds: number) => ({ __timestamp: { seconds, nanoseconds: 0 } });
/**
 * Returns the raw reply without checking its status, so the refusal tests can read 400 or 503 from
 * it. The collection is put in the URL unescaped, which lets a test send its own percent codes.
 */
const add = (collection: string, fields: unknown) =>
  fetch(url(`docstore/v1/documents/${collection}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });

/** Opens a live query and collects each delivered result. */
async function query(collection: string) {
  const abort = new AbortController();
  // The promise settles once the headers arrive, while the body is still streaming.
  const reply = await fetch(
    url(`docstore/v1/query/${collection}?orderBy=timeStamp&direction=desc`),
    { signal: abort.signal },
  );
  const results: { id: string; fields: Record<string, unknown> }[][] = [];
  const reader = reply.body!.getReader();
  let buffer = '';
  // Not awaited, so query returns while this loop goes on reading in the background.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += Buffer.from(value).toString('utf8');
        // A blank line ends an event, but a chunk may stop in the middle of one. The last piece
        // therefore goes back into the buffer: "data: A", a blank line and "data: B" yield A now
        // and keep "data: B" for the next chunk.
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        events
          .filter((e) => e.startsWith('data: '))
          .forEach((e) => results.push(JSON.parse(e.slice(6)).documents));
      }
    } catch {
      // Stopped.
    }
  })();
  // Polls every 20 ms, at most 100 times, so about two seconds. The count is the running total
  // since the query opened, not the number of new results, and a result that never came gives
  // undefined.
  const next = async (count: number) => {
    for (let i = 0; i < 100 && results.length < count; i += 1)
      await new Promise((r) => setTimeout(r, 20));
    return results[count - 1];
  };
  return { next, stop: () => abort.abort(), results };
}

describe('live queries and generated ids', () => {
  it('delivers the whole result newest first, at once and after every change', async () => {
    await add('StageChats/42/messages', { messageContent: 'first', timeStamp: ts(10) });
    const live = await query('StageChats/42/messages');
    expect((await live.next(1)).map((d) => d.fields.messageContent)).toEqual(['first']);

    const reply = await add('StageChats/42/messages', {
      messageContent: 'second',
      timeStamp: ts(20),
    });
    const { id } = (await reply.json()) as { id: string };
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const second = await live.next(2);
    expect(second.map((d) => [d.id === id, d.fields.messageContent])).toEqual([
      [true, 'second'],
      [false, 'first'],
    ]);

    // Another ticket's message does not reach this query.
    await add('StageChats/43/messages', { messageContent: 'other', timeStamp: ts(30) });
    // No timeStamp is sent here, yet the delivered document must carry one and sort above the
    // message at 20 seconds.
    await control(sandbox.url, 'POST', 'docstore/add', {
      collection: 'StageChats/42/messages',
      fields: { messageContent: 'from the provider', authorId: 'p-1' },
    });
    const third = await live.next(3);
    expect(third[0].fields).toMatchObject({ messageContent: 'from the provider' });
    expect(third[0].fields.timeStamp).toEqual({
      __timestamp: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
    });
    // The message for ticket 43 was added before the third result, so a delivery caused by it
    // would have made this four.
    expect(live.results).toHaveLength(3);
    // Aborting makes the pending read reject, which ends the background loop through its empty
    // catch.
    live.stop();
  });

  it('refuses to add under a document path or with a bad segment, and fails as scripted', async () => {
    // Two segments name a document and three a collection, so this path has nowhere to add to.
    expect((await add('StageChats/42', { v: 1 })).status).toBe(400);
    expect((await add('StageChats/..%2F/messages', { v: 1 })).status).toBe(400);
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'add' });
    expect((await add('StageChats/42/messages', { v: 1 })).status).toBe(503);
  });
});

describe('file store', () => {
  const put = (path: string, contentType: string, data: string) =>
    fetch(url(`filestore/v1/files/${path}`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contentType, data }),
    });
  // The PNG signature's first four bytes and three filler bytes, not a picture that could be
  // drawn.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).toString('base64');

  it('serves an uploaded picture as its type, anything else as a download', async () => {
    expect((await put('StageChats/42/photo.png', 'image/png', png)).status).toBe(200);
    const picture = await fetch(url('filestore/v1/files/StageChats/42/photo.png'));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('content-disposition')).toBeNull();
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png);

    await put(
      'StageChats/42/page.html',
      'text/html',
      Buffer.from('<script>x</script>').toString('base64'),
    );
    const page = await fetch(url('filestore/v1/files/StageChats/42/page.html'));
    // The declared text/html is not echoed back. As a nosniff attachment, the page is downloaded
    // rather than run as script from the sandbox's own origin.
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    expect(page.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The last row decodes to exactly one byte over the limit, the smallest size that must give 413.
  it.each([
    ['a dot-dot segment', 'StageChats/%2E%2E/x.png', png, 400],
    ['an encoded slash', 'StageChats/42/a%2Fb.png', png, 400],
    ['data that is not base64', 'StageChats/42/x.png', '***', 400],
    [
      'a file over the limit',
      'StageChats/42/big.png',
      Buffer.alloc(MAX_FILE_BYTES + 1).toString('base64'),
      413,
    ],
  ])('refuses %s', async (_, path, data, status) => {
    expect((await put(path, 'image/png', data)).status).toBe(status);
  });

  it('fails an upload as scripted', async () => {
    await control(sandbox.url, 'POST', 'docstore/fail', { op: 'upload', httpStatus: 500 });
    expect((await put('StageChats/42/x.png', 'image/png', png)).status).toBe(500);
    // The whole list must be empty, so this also needs uploads from earlier tests to be gone.
    expect(
      (await control<{ files: unknown[] }>(sandbox.url, 'GET', 'filestore')).json.files,
    ).toEqual([]);
  });
});

describe('provider page', () => {
  it('is served for a ticket, with its configuration kept out of the markup', async () => {
    const reply = await fetch(
      url('__sandbox/provider?ticket=42&root=StageChats&provider=%3C%2Fscript%3E'),
    );
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain('"ticket":"42"');
    // The provider value decodes to a closing script tag. Written raw into the quoted
    // configuration, it would be followed by a quote, which is the text looked for here.
    expect(html).not.toContain('</script>"');
    expect((await fetch(url('__sandbox/provider?ticket=..'))).status).toBe(400);
  });
});
