import { isSafeSegment } from '@/platform/docStore';

// Control characters never belong in a stored name.
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** ".jpg" of "photo.JPG"-like names, lower-cased; "" when there is no plain extension. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/**
 * The picture's name as one safe path segment: its last part without control characters, or,
 * when nothing usable is left, the message id with the picture's extension.
 */
export function safeFileName(fileName: string | undefined, messageId: string, uri = ''): string {
  const lastPart = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(CONTROL, '').trim();
  if (isSafeSegment(cleaned)) return cleaned;
  const fromUri = (uri.split(/[?#]/)[0].split('/').pop() ?? '').replace(CONTROL, '');
  return `${messageId}${extensionOf(cleaned) || extensionOf(fromUri)}`;
}
