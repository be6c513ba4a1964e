/*
 * Checks how a web address becomes the route to open, or null for a plain start. One row builds
 * its address with `openRoutePath`, so writing and reading are checked against each other.
 */
import { openedRouteFromPath, openRoutePath } from './openRoute';

describe('opening a route by address', () => {
  // Params may be a JSON object or an array, as `service_details` takes a list; a bare number such
  // as 5 gives null.
  it.each([
    ['a route without params', '/open/wallet', { name: 'wallet' }],
    [
      'a route with JSON params',
      openRoutePath('payment_methods', { action: 'top-up', amount: '5' }),
      { name: 'payment_methods', params: { action: 'top-up', amount: '5' } },
    ],
    ['a trailing slash', '/open/about/', { name: 'about' }],
    [
      'an array of params',
      `/open/service_details?params=${encodeURIComponent('[{"a":1}]')}`,
      { name: 'service_details', params: [{ a: 1 }] },
    ],
    ['a plain start', '/', null],
    ['another address', '/wallet', null],
    ['an unknown route', '/open/nowhere', null],
    ['the splash itself', '/open/splash', null],
    ['params that are not JSON', '/open/wallet?params=%7Bx', null],
    ['params that are not a record', '/open/wallet?params=5', null],
  ])('%s', (_case, path, expected) => {
    expect(openedRouteFromPath(path)).toEqual(expected);
  });
});
