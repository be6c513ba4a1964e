// The one fake backend of the unit tests: it answers by request code through a fetch
// stand-in and records what was sent. Also the request cache and providers a hook needs.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { BackendReply } from '@/api/envelope';
import { createQueryClient } from '@/api/queryClient';
import { baseUrl } from '@/config/backend';
import type { AppStore } from '@/state/store';

export type SentRequest = { path: string; mod: string; fields: Record<string, unknown> };

type Reply = BackendReply<unknown> | Error;

/** A reply, an error to fail the transport with, or a function of the sent fields. */
export type Answer = Reply | ((fields: Record<string, unknown>) => Reply | Promise<Reply>);

/**
 * Answers each request code from `answers`; a list answers its code's requests in turn. A
 * request without an answer fails the transport. Requests to anything but the backend (the
 * adapters' call records) get an empty reply and are not recorded.
 */
export function fakeBackend(answers: Partial<Record<string, Answer | Answer[]>> = {}) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    if (!String(url).startsWith(`${baseUrl}/`)) return new Response('{}');
    const body = JSON.parse(String(init?.body)) as {
      mod: string;
      data_arr: Record<string, unknown>;
    };
    sent.push({ path: url.slice(baseUrl.length + 1), mod: body.mod, fields: body.data_arr });
    const entry = answers[body.mod];
    const answer = Array.isArray(entry) ? entry.shift() : entry;
    const reply = typeof answer === 'function' ? await answer(body.data_arr) : answer;
    if (reply === undefined) throw new Error(`No answer for ${body.mod}`);
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, answers, fetchMock };
}

export const okReply = (success: unknown, status_message = 'Success'): BackendReply<unknown> => ({
  status: '200',
  status_message,
  data: { success },
});

export const statusReply = (
  status: string,
  status_message = `status ${status}`,
): BackendReply<unknown> => ({ status, status_message, data: { success: [] } });

/** The wallet balance as the backend gives it: encrypted by WALLET_AMOUNT, read by DECRYPT. */
export const walletBalanceAnswers = (
  balance: string,
  walletStatus = '1',
): Record<string, Answer> => ({
  WALLET_AMOUNT: okReply({ wallet_amount: 'ENC', wallet_status: walletStatus }),
  DECRYPT: { status: '202', status_message: 'ok', data: { success: [balance] } },
});

export const offline = (message = 'Network request failed') => new TypeError(message);

/** A promise the test settles when it chooses. */
export function deferred<Value>() {
  let resolve: (value: Value) => void = () => undefined;
  const promise = new Promise<Value>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The app's own request cache (its retry rule included), except that nothing is ever
 * garbage-collected: no clean-up timers outlive a test.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}

export function providers(queryClient: QueryClient, store: AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>{children}</Provider>
      </QueryClientProvider>
    );
  };
}
