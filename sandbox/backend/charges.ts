// Gateway charges and gateway tokens, shared by the backend (which creates charges and verifies
// them) and the gateway peer (whose payment page pays or cancels them, and whose token service
// issues the tokens the wallet-pay charges take).

import { defineSlot, type BackendState } from './state';

export type ChargeMode = 'Knet' | 'Card' | 'Apple Pay' | 'Google Pay';
export type ChargeStatus = 'INITIATED' | 'CAPTURED' | 'CANCELLED';

export type Charge = {
  id: string;
  customerId: string;
  /** In KD, as the charge request asked. */
  amount: number;
  mode: ChargeMode;
  status: ChargeStatus;
  /** The verify-and-credit request has put it into the wallet. */
  credited: boolean;
  /** The cart a booking payment was made for ("" for top-ups, plans and estimates). */
  cartId?: string;
  /** A booking has taken it as its card or KNET share. */
  booked?: boolean;
};

/** How the payment page reaches the response address after Pay or Cancel. */
export type PageFlow = 'redirect' | 'push' | 'twice';

export type GatewayState = {
  charges: Map<string, Charge>;
  /** Token ids the token service issued and no charge has used yet. */
  tokens: Set<string>;
  flow: PageFlow;
  /** Scripted token-service refusals, served one per request, oldest first. */
  tokenErrors: { code: string; description: string }[][];
};

const gatewaySlot = defineSlot<GatewayState>('gateway', () => ({
  charges: new Map(),
  tokens: new Set(),
  flow: 'redirect',
  tokenErrors: [],
}));

export const gatewayOf = (state: BackendState): GatewayState => state.shared(gatewaySlot);

export function addCharge(state: BackendState, charge: Omit<Charge, 'credited'>): Charge {
  const made = { ...charge, credited: false };
  gatewayOf(state).charges.set(made.id, made);
  return made;
}

/** Takes a token the token service issued; false when it is unknown or used. */
export function takeToken(state: BackendState, tokenId: string): boolean {
  return gatewayOf(state).tokens.delete(tokenId);
}
