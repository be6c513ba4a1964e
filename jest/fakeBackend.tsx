// Test support for the catalogue's request tests: a backend answering by request code
// through a fetch stand-in, and the providers a request hook needs.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { BackendReply } from '@/api/envelope';
import { baseUrl } from '@/config/backend';
import type { AppStore } from '@/state/store';

export type SentRequest = { path: string; mod: string; fields: Record<string, unknown> };

type Reply = BackendReply<unknown> | Error;

/** A reply, an error to fail the transport with, or a function of the sent fields. */
export type Answer = Reply | ((fields: Record<string, unknown>) => Reply | Promise<Reply>);

export function fakeBackend(answers: Partial<Record<string, Answer>>) {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as {
      mod: string;
      data_arr: Record<string, unknown>;
    };
    sent.push({ path: url.slice(baseUrl.length + 1), mod: body.mod, fields: body.data_arr });
    const answer = answers[body.mod];
    const reply = typeof answer === 'function' ? await answer(body.data_arr) : answer;
    if (reply === undefined) throw new Error(`No answer for ${body.mod}`);
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, answers, fetchMock };
}

export const okReply = (success: unknown): BackendReply<unknown> => ({
  status: '200',
  status_message: 'Success',
  data: { success },
});

export const statusReply = (status: string): BackendReply<unknown> => ({
  status,
  status_message: `status ${status}`,
  data: { success: [] },
});

export const offline = () => new TypeError('Network request failed');

/** A promise the test settles when it chooses. */
export function deferred<Value>() {
  let resolve: (value: Value) => void = () => undefined;
  const promise = new Promise<Value>((done) => (resolve = done));
  return { promise, resolve };
}

/** No retries, and no clean-up timers left running after a test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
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
