import { GATEWAY_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';

// The gateway's token service: turns an Apple Pay or Google Pay wallet token into a gateway
// token whose `id` the backend's charge request takes. The secret key travels only in the
// Authorization header; no error text, record or message here ever carries it.

export type GatewayTokenRequest = {
  type: 'applepay' | 'googlepay';
  token_data: unknown;
  client_ip: string;
};

export type GatewayToken = { id: string; [member: string]: unknown };

export const NO_GATEWAY_TOKEN = 'The payment gateway did not return a token.';
export const UNREADABLE_GATEWAY_REPLY = 'The payment gateway sent a reply that is not JSON.';

function firstErrorDescription(reply: Record<string, unknown>): string | undefined {
  const errors = reply.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  const description = isRecord(first) ? first.description : undefined;
  return typeof description === 'string' ? description : 'The payment gateway refused the token.';
}

/** POSTs the token request; fails with the first error's description, or without an `id`. */
export async function createGatewayToken(
  request: GatewayTokenRequest,
  secretKey: string,
): Promise<GatewayToken> {
  const response = await fetch(`${GATEWAY_ORIGIN}/v2/tokens/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      accept: 'application/json',
      Authorization: `Bearer ${secretKey}`,
    },
    body: JSON.stringify(request),
  });
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    // The parser's own message quotes the body; a fixed text shows nothing of it.
    throw new Error(UNREADABLE_GATEWAY_REPLY);
  }
  if (!isRecord(reply)) throw new Error(NO_GATEWAY_TOKEN);
  const refusal = firstErrorDescription(reply);
  if (refusal !== undefined) throw new Error(refusal);
  if (typeof reply.id !== 'string' || reply.id === '') throw new Error(NO_GATEWAY_TOKEN);
  return reply as GatewayToken;
}

export const gateway = { createGatewayToken };
