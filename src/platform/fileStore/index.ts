import { DOC_STORE_ORIGIN } from '@/config/settings';
import { fetchWithin, networkFailure } from '@/lib/timeLimit';
import { isSafeSegment } from '@/platform/docStore';
import { recordCall } from '@/platform/record';

import type { CloudFileStore } from './types';

export type { CloudFileStore } from './types';

// Local stand-in of the cloud file store SDK: files go to the file-store peer beside the
// document store. A path is a list of opaque segments, each checked and encoded on its own.

const BASE = '/filestore/v1/files';

function fileUrl(path: string): string {
  const segments = path.split('/');
  if (segments.length < 2 || !segments.every(isSafeSegment)) throw new Error('Invalid file path');
  return `${DOC_STORE_ORIGIN}${BASE}/${segments.map(encodeURIComponent).join('/')}`;
}

/** The file's bytes as base64 with its type, read the way both platforms can. */
async function readLocalFile(localPath: string): Promise<{ contentType: string; data: string }> {
  const blob = await (await fetch(localPath)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The picked file cannot be read'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  return { contentType: blob.type || 'application/octet-stream', data: dataUrl.slice(comma + 1) };
}

export const fileStore: CloudFileStore = {
  async putFile(path, localPath) {
    const url = fileUrl(path);
    recordCall('fileStore', 'putFile', path);
    const file = await readLocalFile(localPath);
    await fetchWithin(
      url,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(file),
      },
      async (reply) => {
        if (!reply.ok) throw networkFailure(`Upload failed (${reply.status})`);
      },
    );
  },

  async getDownloadURL(path) {
    const url = fileUrl(path);
    const found = await fetchWithin(url, { method: 'HEAD' }, async (reply) => reply.ok);
    if (!found) throw networkFailure('File not found');
    // An address the page can load: absolute when the store's origin is this page's.
    const page = typeof window !== 'undefined' ? window.location?.href : undefined;
    return url.startsWith('http') || !page ? url : new URL(url, page).toString();
  },
};
