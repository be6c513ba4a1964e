import type { IncomingHttpHeaders } from 'node:http';

// What the request log must never show: API keys, bearer keys and session tokens, card
// numbers and security codes. Empty values stay visible (a guest's "" token is worth seeing).

export const MASK = '[masked]';

/** Header names whose whole value is secret. */
const SECRET_HEADER =
  /^(authorization|proxy-authorization|cookie|set-cookie)$|token|secret|api[-_]?key/i;
/** Body and query member names whose value is secret (`customer_token`, `card_cvc`, ...). */
const SECRET_FIELD =
  /token$|^authorization$|password|passwd|secret|api_?key|^key$|cvv|cvc|cvn|^csc$|security_?code|^otp$/i;
/** Card-number fields are masked by name, whatever their spacing; the last four digits stay. */
const CARD_FIELD = /card_?num(ber)?$|^pan$/i;
/**
 * 13 to 19 digits in a row, or four groups of four split by blanks or dashes. Digits on
 * either side of a decimal point are a coordinate or an amount, not a card; a full stop
 * that ends a sentence still leaves the card masked.
 */
const CARD_RUN = /(?<!\d|\d\.)(?:\d{13,19}|\d{4}([ -])\d{4}\1\d{4}\1\d{4})(?!\d|\.\d)/g;
const BEARER = /\b(bearer|basic)\s+[^\s,;"']+/gi;
const LONG_TEXT = 2000;

const cardMask = (digits: string): string => `[card ****${digits.replace(/\D/g, '').slice(-4)}]`;

/** Masks card-number runs and bearer keys inside free text. */
export function maskText(text: string): string {
  return text
    .replace(CARD_RUN, (run) => cardMask(run))
    .replace(BEARER, (_, scheme) => `${scheme} ${MASK}`);
}

/** Keeps the scheme of an authorization value ("key=", "Bearer ") and hides the rest. */
function maskSecretValue(value: string): string {
  if (value === '') return value;
  const scheme = /^(key=|bearer\s+|basic\s+|token\s+)/i.exec(value);
  return scheme ? `${scheme[1]}${MASK}` : MASK;
}

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    out[name] = SECRET_HEADER.test(name) ? maskSecretValue(value) : maskText(value);
  }
  return out;
}

function shorten(text: string): string {
  return text.length > LONG_TEXT ? `${text.slice(0, 64)}…[${text.length} chars]` : text;
}

/** A copy of a parsed JSON body with every secret masked. */
export function maskBody(value: unknown, key?: string): unknown {
  if (key !== undefined && CARD_FIELD.test(key) && value !== '' && value != null) {
    return cardMask(String(value));
  }
  if (key !== undefined && SECRET_FIELD.test(key)) {
    if (value === '' || value === null || value === undefined) return value;
    return typeof value === 'string' ? maskSecretValue(value) : MASK;
  }
  if (typeof value === 'string') return maskText(shorten(value));
  if (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    /^\d{13,19}$/.test(String(Math.abs(value)))
  ) {
    return cardMask(String(Math.abs(value)));
  }
  if (Array.isArray(value)) return value.map((item) => maskBody(item));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskBody(v, k);
    return out;
  }
  return value;
}

export function maskQuery(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  params.forEach((value, name) => {
    out[name] = SECRET_FIELD.test(name) ? maskSecretValue(value) : maskText(value);
  });
  return out;
}

/** A body that is not JSON: card runs and bearer keys masked, secret `name=value` pairs too. */
export function maskRawBody(text: string): string {
  return maskText(shorten(text)).replace(
    /([A-Za-z_]*(?:token|password|secret|cvv|cvc|api_?key)[A-Za-z_]*)(["']?\s*[:=]\s*["']?)([^"'&,\s}]+)/gi,
    (_, name, sep) => `${name}${sep}${MASK}`,
  );
}
