import type { LinkingOptions } from '@react-navigation/native';

import { openedRouteFromPath } from './openRoute';
import type { RootStackParamList } from './routes';

/**
 * On the web build an address under the open-route prefix starts the app as usual and then
 * shows the named route; every other address is a plain start. The address stays as it was.
 */
export function openRouteLinking(): LinkingOptions<RootStackParamList> | undefined {
  if (typeof window === 'undefined') return undefined;
  const address = window.location.pathname + window.location.search;
  const open = openedRouteFromPath(address);
  if (open === null) return undefined;
  return {
    prefixes: [],
    getStateFromPath: () => ({ routes: [{ name: 'splash', params: { open } }] }),
    getPathFromState: () => address,
  };
}
