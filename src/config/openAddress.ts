// The web build opens a screen by address under this path, e.g. `/open/wallet?params=%7B...%7D`.
// Such an address carries route parameters, never link data, so the attribution stand-in skips it.
export const OPEN_ROUTE_PREFIX = '/open/';
