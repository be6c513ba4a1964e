// The business login's two ways in: the typed form and the QR code.

/** Four commercial-at characters join the user name and the password value in a login code. */
export const QR_SEPARATOR = '@@@@';

/** White space around either text does not count towards the lengths, though it is sent. */
export function isBusinessFormValid(username: string, password: string): boolean {
  return username.trim().length > 1 && password.trim().length > 5;
}

export type BusinessCredentials = { username: string; password: string };

/**
 * A login code holds the separator exactly once; either side may be empty and is sent as it
 * stands. Anything else is not a login code.
 */
export function splitQrCode(text: string): BusinessCredentials | undefined {
  const parts = text.split(QR_SEPARATOR);
  if (parts.length !== 2) return undefined;
  const [username, password] = parts;
  return { username, password };
}
