/*
 * Runs the real transport against a faked backend, under the client that `createQueryClient`
 * builds, to pin two cache rules. A failing query is sent once and stays failed, and a finished
 * mutation leaves the cache once its component is gone. Both tests build their own client, hand it
 * to the hooks through a wrapper and clear it at the end, so no cached state passes between them.
 */
import { QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';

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
          // A reply of status "500" still resolves in `sendBackendRequest`; `payloadOrThrow` is
          // what turns it into a failed query. Without it the second row would end as a success.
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

  it('keeps no finished request nobody watches: a press per visit leaves no answer behind', async () => {
    fakeBackend({ CATEGORY_SERVICE_LIST: okReply({ serviceInfo: [{ service_id: '101' }] }) });
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const press = () =>
      renderHook(
        () =>
          useMutation({
            mutationFn: () => sendBackendRequest({ mod: 'CATEGORY_SERVICE_LIST', data_arr: {} }),
          }),
        { wrapper },
      );

    for (let visit = 0; visit < 3; visit += 1) {
      const { result, unmount } = press();
      await act(async () => {
        await result.current.mutateAsync();
      });
      // The screen that asked still has its answer while it is open.
      await waitFor(() => expect(result.current.status).toBe('success'));
      // Unmounting removes the mutation's watcher, which a zero `gcTime` needs before it can drop
      // the entry.
      unmount();
    }
    // Removal runs on a timer even at zero, hence the wait. Under the library's default `gcTime`
    // of five minutes, three entries would still be here.
    await waitFor(() => expect(client.getMutationCache().getAll()).toHaveLength(0));
    client.clear();
  });
});
