import type { ServerResponse } from 'node:http';

import type { SandboxRequest } from './http';

export type RouteHandler = (req: SandboxRequest, res: ServerResponse) => void | Promise<void>;

/** One entry of the sandbox's routing list: method(s) + path prefix -> handler. */
export type Route = {
  /** Shown by GET /__sandbox/health. */
  name: string;
  /** The methods served, or "*" for any (OPTIONS preflights never reach a route). */
  methods: readonly string[] | '*';
  /**
   * Path prefix. It matches the path itself and every path below it: "/sapi/v1" matches
   * "/sapi/v1" and "/sapi/v1/otp-verification", not "/sapi/v10". "/" matches every path.
   */
  prefix: string;
  /** Whether requests are written to the request log (default true). */
  log?: boolean;
  handle: RouteHandler;
};

export function prefixMatches(prefix: string, path: string): boolean {
  if (prefix === '/' || prefix === '') return true;
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === base || path.startsWith(base + '/');
}

/** The first route, in list order, whose method and prefix fit. */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): Route | undefined {
  return routes.find(
    (route) =>
      (route.methods === '*' || route.methods.includes(method)) &&
      prefixMatches(route.prefix, path),
  );
}
