/*
 * Checks that a query which fails, by a dropped connection or by a refusal from the server,
 * reaches the backend once under the app's cache settings. Each case gets its own fake backend and
 * its own client, so neither cached data nor counted requests pass from one case to the next.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend, offline, statusReply } from '@test/fakeBackend';

import { createQueryClient } from './queryClient';
import { payloadOrThrow } from './reply';
import { sendBackendRequest } from './sendBackendRequest';

describe('the request cache', () => {
  it.each([
    ['a transport failure', offline()],
    ['a refused reply', statusReply('500')],
  ])('sends a failing query once and leaves it failed (%s)', async (_, answer) => {
    const backend = fakeBackend({ BANNER: answer });
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );

    const { result } = renderHook(
      () =>
        useQuery({
          queryKey: ['banners'],
          // A refused reply still resolves, because sendBackendRequest looks at no status.
          // payloadOrThrow turns status "500" into a throw, and without it the query would end as
          // a success.
          queryFn: async () =>
            payloadOrThrow(await sendBackendRequest({ mod: 'BANNER', data_arr: {} }), 'BANNER'),
        }),
      { wrapper },
    );

    // Failed only once every retry has run: the library's default retries three times.
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(backend.sent).toHaveLength(1);
    expect(result.current.failureCount).toBe(1);
    client.clear();
  });
});
