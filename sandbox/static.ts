import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { Peer } from './context';
import { sendJson, sendText } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

export const contentType = (file: string): string =>
  TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * A path with a file extension (other than .html) or under the export's asset folders names a
 * file: when it is missing the answer is 404, not the page, so a missing bundle fails loudly.
 */
const namesAFile = (urlPath: string): boolean =>
  urlPath.startsWith('/_expo/') ||
  urlPath.startsWith('/assets/') ||
  (path.extname(urlPath) !== '' && path.extname(urlPath).toLowerCase() !== '.html');

/** Serves the web export in `webRoot`; every other GET path gets its index.html (single-page app). */
export const staticPeer =
  (webRoot: string | undefined): Peer =>
  () => [
    {
      name: webRoot ? 'web' : 'web (no export)',
      methods: ['GET', 'HEAD'],
      prefix: '/',
      log: false,
      async handle(req, res) {
        if (!webRoot) {
          return sendText(
            res,
            req.path === '/' ? 200 : 404,
            'Bexlo sandbox: no web export is served (start it with WEB_ROOT=<export folder>).\n',
          );
        }
        const root = path.resolve(webRoot);
        let urlPath: string;
        try {
          urlPath = decodeURIComponent(req.path);
        } catch {
          return sendJson(res, 400, { error: 'bad path' });
        }
        const wanted = path.resolve(root, '.' + path.posix.normalize(urlPath));
        if (wanted !== root && !wanted.startsWith(root + path.sep)) {
          return sendJson(res, 403, { error: 'outside the web root' });
        }
        let file = wanted;
        if (!(await isFile(file)) && (await isFile(path.join(wanted, 'index.html')))) {
          file = path.join(wanted, 'index.html');
        }
        if (!(await isFile(file))) {
          if (namesAFile(urlPath)) return sendJson(res, 404, { error: `no file ${urlPath}` });
          file = path.join(root, 'index.html');
          if (!(await isFile(file)))
            return sendJson(res, 404, { error: 'the web root has no index.html' });
        }
        const size = (await stat(file)).size;
        res.writeHead(200, {
          'Content-Type': contentType(file),
          'Content-Length': size,
          // A fresh export may be served on the same port; never let the browser keep an old one.
          'Cache-Control': 'no-cache',
        });
        if (req.method === 'HEAD') return void res.end();
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      },
    },
  ];
