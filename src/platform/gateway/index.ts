import { GATEWAY_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';
import { fetchWithin, readJson } from '@/lib/timeLimit';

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

function firstErrorDescription(reply: Record<string, unknown>): string | undefined {
  const errors = reply.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  const description = isRecord(first) ? first.description : undefined;
  return typeof description === 'string' ? description : 'The payment gateway refused the token.';
}

/**
 * POSTs the token request; fails with the first error's description, or without an `id`. No
 * answer within the time limit, or one that is not JSON, fails as a network failure (whose
 * text quotes neither the body nor the key).
 */
export async function createGatewayToken(
  request: GatewayTokenRequest,
  secretKey: string,
): Promise<GatewayToken> {
  const reply = await fetchWithin(
    `${GATEWAY_ORIGIN}/v2/tokens/`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${secretKey}`,
      },
      body: JSON.stringify(request),
    },
    readJson,
  );
  if (!isRecord(reply)) throw new Error(NO_GATEWAY_TOKEN);
  const refusal = firstErrorDescription(reply);
  if (refusal !== undefined) throw new Error(refusal);
  if (typeof reply.id !== 'string' || reply.id === '') throw new Error(NO_GATEWAY_TOKEN);
  return reply as GatewayToken;
}

export const gateway = { createGatewayToken };
