import { openURL } from '@/platform/appControl';

/** Calls a technician; a link the device cannot open is ignored. */
export function dialTechnician(mobile: unknown): void {
  const number = typeof mobile === 'string' ? mobile : '';
  openURL(`tel:${number}`).catch(() => undefined);
}
