/*
 * Checks lazyScreen with a load promise the test resolves by hand, so the waiting state and the
 * arrived state can each be observed.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './screenGate';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen; a later visit draws at once', async () => {
    let arrive: (screen: () => React.ReactElement) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<() => React.ReactElement>((resolve) => {
          // Keeps the resolver, so the code arrives only when the test calls arrive.
          arrive = resolve;
        }),
    );
    const Screen = lazyScreen(load);

    const first = await renderAsync(<Screen />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();

    await act(async () => arrive(() => <Text>the screen</Text>));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    await first.unmountAsync();

    // getByText does not wait, so a loader on the second visit would fail here; React.lazy keeps
    // the first result, hence one load.
    await renderAsync(<Screen />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
