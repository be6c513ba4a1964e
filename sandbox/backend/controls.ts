import { ticketControl, walletControl } from './handlers/tickets';
import type { BackendState } from './state';

// Test controls over the stand-in backend's memory: POST /__sandbox/backend/<name> with a JSON
// object. Each subsystem adds its own entry; an answer is an HTTP status and a JSON body.

export type BackendControl = (
  state: BackendState,
  body: Record<string, unknown>,
) => { status: number; body: unknown };

export const BACKEND_CONTROLS: Record<string, BackendControl> = {
  tickets: ticketControl,
  wallet: walletControl,
};
