import { createPushHub, type PushHub } from './push';
import { createRecordBook, type RecordBook } from './records';
import { createRequestLog, type RequestLog } from './requestLog';
import type { Route } from './router';
import { createScriptBook, type ScriptBook } from './scripts';

/** The same harmless value as the app's default `BACKEND_API_KEY` (src/config/settings.ts). */
export const DEFAULT_BACKEND_API_KEY = 'localdevelopmentkey000000000000000000000000000000000';

export type SandboxConfig = {
  /** The key the backend expects in "authorization" as "key=<key>". */
  backendApiKey: string;
  /** The one-time code the backend "sends" to every number. */
  otpCode: string;
};

/**
 * What one running sandbox holds. Everything lives here, not in module globals, so several
 * sandboxes can run in one process (tests) without sharing state.
 */
export type SandboxContext = {
  config: SandboxConfig;
  scripts: ScriptBook;
  log: RequestLog;
  records: RecordBook;
  push: PushHub;
  /** A peer registers how to clear its own state; POST /__sandbox/reset runs them all. */
  onReset(fn: () => void): void;
  reset(): void;
  /** A peer registers what to stop when the sandbox closes (timers, streams). */
  onClose(fn: () => void): void;
  close(): void;
  /** The names of the routes, for the health answer. */
  routeNames(): string[];
};

/** A peer: given the context, the routes it serves. Listed once in server.ts. */
export type Peer = (ctx: SandboxContext) => Route[];

export function createContext(config: SandboxConfig, routeNames: () => string[]): SandboxContext {
  const resets: (() => void)[] = [];
  const closers: (() => void)[] = [];
  const ctx: SandboxContext = {
    config,
    scripts: createScriptBook(),
    log: createRequestLog(),
    records: createRecordBook(),
    push: createPushHub(),
    onReset: (fn) => void resets.push(fn),
    reset() {
      ctx.scripts.clear();
      ctx.log.clear();
      ctx.records.clear();
      ctx.push.clear();
      resets.forEach((fn) => fn());
    },
    onClose: (fn) => void closers.push(fn),
    close() {
      ctx.push.closeAll();
      closers.forEach((fn) => fn());
    },
    routeNames,
  };
  return ctx;
}
