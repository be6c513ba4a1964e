import { OPEN_ROUTE_PREFIX } from '@/config/openAddress';

import type { OpenedRoute, RootRouteName, RootStackParamList } from './routes';
import { rootRoutes } from './routes';

// The web build opens any route by address, e.g. `/open/wallet?params=%7B...%7D`, so browser tests
// reach screens whose opener is another screen. The start still runs first: the splash restores
// the stored session, then leaves for the main tabs with the opened route on top.

const routeNames = new Set<string>(rootRoutes.map((route) => route.name));

/** The route an address under the prefix names, with its JSON `params`; null for any other. */
export function openedRouteFromPath(path: string): OpenedRoute | null {
  if (!path.startsWith(OPEN_ROUTE_PREFIX)) return null;
  const [pathname, query = ''] = path.slice(OPEN_ROUTE_PREFIX.length).split('?');
  const name = decodeURIComponent(pathname.replace(/\/+$/, ''));
  if (!routeNames.has(name) || name === 'splash') return null;
  const raw = new URLSearchParams(query).get('params');
  if (raw === null) return { name: name as RootRouteName };
  try {
    const params: unknown = JSON.parse(raw);
    return typeof params === 'object' && params !== null
      ? { name: name as RootRouteName, params }
      : null;
  } catch {
    return null;
  }
}

/** The address that opens a route with its params (for tests and tools). */
export function openRoutePath<Name extends RootRouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): string {
  const query = params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`;
  return `${OPEN_ROUTE_PREFIX}${name}${query}`;
}
