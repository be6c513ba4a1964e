import type { ServerResponse } from 'node:http';

import type { Peer } from './context';
import { cloudFailures, parseSegments } from './docStore';
import { isRecord, parseJson, sendJson, type SandboxRequest } from './http';

// The cloud file store, as the app's fileStore adapter uses it. Files live in memory under a
// path of opaque segments (checked as the document store checks them, never joined into a file
// path), within a size limit. The stand-in shares the app's origin, so a file is served as the
// picture type it came with only when that is a plain image type; anything else is a download.
//
// App side
//   PUT /filestore/v1/files/<segments...>   body {contentType, data}: data is base64; {ok}
//   GET /filestore/v1/files/<segments...>   the file (HEAD: whether it is there)
// Control API (tests)
//   GET /__sandbox/filestore                {files: [{path, contentType, size}]}
// Failures are scripted through POST /__sandbox/docstore/fail with op "upload".
// POST /__sandbox/reset removes every file.

const APP_BASE = '/filestore/v1/files';
const CONTROL_BASE = '/__sandbox/filestore';
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_TOTAL_BYTES = 50 * 1024 * 1024;
const SHOWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

type StoredFile = { path: string[]; contentType: string; bytes: Buffer };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const fileStorePeer: Peer = (ctx) => {
  const files = new Map<string, StoredFile>();
  const failures = cloudFailures(ctx);
  ctx.onReset(() => files.clear());
  const total = () => [...files.values()].reduce((sum, f) => sum + f.bytes.length, 0);

  const serveFile = (file: StoredFile, res: ServerResponse) => {
    const shownAsIs = SHOWN_TYPES.has(file.contentType);
    const name = file.path[file.path.length - 1].replace(/[^\w.-]/g, '_');
    res.writeHead(200, {
      'Content-Type': shownAsIs ? file.contentType : 'application/octet-stream',
      'Content-Length': file.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'no-store',
      ...(shownAsIs ? {} : { 'Content-Disposition': `attachment; filename="${name}"` }),
    });
    res.end(file.bytes);
  };

  const handleApp = (req: SandboxRequest, res: ServerResponse) => {
    const segments = parseSegments(req.path.slice(APP_BASE.length + 1));
    if (!segments || segments.length < 2) return sendJson(res, 400, { error: 'not a file path' });
    const key = JSON.stringify(segments);
    if (req.method === 'GET' || req.method === 'HEAD') {
      const file = files.get(key);
      return file ? serveFile(file, res) : sendJson(res, 404, { error: 'no such file' });
    }
    const body = parseJson(req.rawBody);
    const value = body.ok && isRecord(body.value) ? body.value : null;
    if (
      !value ||
      typeof value.contentType !== 'string' ||
      typeof value.data !== 'string' ||
      !BASE64.test(value.data)
    )
      return sendJson(res, 400, { error: 'body must be {contentType, data}' });
    const bytes = Buffer.from(value.data, 'base64');
    if (bytes.length > MAX_FILE_BYTES) return sendJson(res, 413, { error: 'file too large' });
    if (total() - (files.get(key)?.bytes.length ?? 0) + bytes.length > MAX_TOTAL_BYTES)
      return sendJson(res, 507, { error: 'file store full' });
    if (failures.serve('upload', res)) return;
    files.set(key, { path: segments, contentType: value.contentType.toLowerCase(), bytes });
    return sendJson(res, 200, { ok: true });
  };

  return [
    {
      name: 'filestore control',
      methods: ['GET'],
      prefix: CONTROL_BASE,
      log: false,
      handle: (_req, res) =>
        sendJson(res, 200, {
          files: [...files.values()].map((f) => ({
            path: f.path.join('/'),
            contentType: f.contentType,
            size: f.bytes.length,
          })),
        }),
    },
    {
      name: 'filestore',
      methods: ['GET', 'HEAD', 'PUT'],
      prefix: APP_BASE,
      log: false,
      handle: handleApp,
    },
  ];
};
