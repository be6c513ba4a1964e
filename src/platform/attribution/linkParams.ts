import { OPEN_ROUTE_PREFIX } from '@/config/openAddress';

export type ReferringParams = Record<string, unknown>;

const decode = (part: string): string => {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
};

const value = (text: string): unknown => (text === 'true' ? true : text === 'false' ? false : text);

/**
 * The link data an opening address carries in its query: every parameter by its name, "true"
 * and "false" as flags, anything else as text. A literal "+" stays a plus sign (form decoding
 * would make it a space), because the SDK's own keys start with one ("+clicked_branch_link").
 * Null when the address has no query, i.e. the app was not opened through a link.
 */
export function linkParamsFromAddress(address: string | null | undefined): ReferringParams | null {
  if (!address) return null;
  const withoutFragment = address.split('#')[0];
  // Addresses that open a route (web build) carry route parameters, not link data.
  if (withoutFragment.replace(/^[a-z]+:\/\/[^/]*/i, '').startsWith(OPEN_ROUTE_PREFIX)) return null;
  const start = withoutFragment.indexOf('?');
  if (start < 0) return null;
  const params: ReferringParams = {};
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decode(cut < 0 ? pair : pair.slice(0, cut));
    if (name === '') continue;
    params[name] = value(cut < 0 ? '' : decode(pair.slice(cut + 1)));
  }
  return Object.keys(params).length > 0 ? params : null;
}
