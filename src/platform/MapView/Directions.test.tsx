/*
 * Tests when Directions asks for a route and when it draws one. The maps service is spied on, so
 * each test chooses the answer, and Polyline is replaced by a plain View whose props can be read.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { maps } from '@/platform/maps';

import { Directions } from './Directions';

// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported name.
jest.mock('./index', () => ({
  Polyline: (props: object) => {
    const { View } = jest.requireActual('react-native');
    return <View testID="polyline" {...props} />;
  },
}));

const from = { latitude: 29.3, longitude: 48 };
const to = { latitude: 29.33, longitude: 48.07 };

describe('Directions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the driving route and asks again only when an end moves', async () => {
    // The encoded text holds two points, the fewest for which Directions draws a line.
    const ask = jest.spyOn(maps, 'directions').mockResolvedValue({
      status: 'OK',
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' }, legs: [] }],
    });
    const view = render(
      <Directions origin={from} destination={to} strokeColor="#53c675" strokeWidth={4} />,
    );
    await waitFor(() => expect(screen.getByTestId('polyline')).toBeTruthy());
    expect(screen.getByTestId('polyline').props).toMatchObject({
      strokeColor: '#53c675',
      strokeWidth: 4,
    });
    expect(ask).toHaveBeenCalledWith(
      { origin: from, destination: to, mode: 'driving' },
      expect.anything(),
    );
    // New objects with the same numbers: the effect depends on the four coordinates, not on object
    // identity, so no request follows.
    view.rerender(<Directions origin={{ ...from }} destination={{ ...to }} />);
    view.rerender(<Directions origin={from} destination={{ latitude: 29.4, longitude: 48.1 }} />);
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a refused answer', () => Promise.resolve({ status: 'REQUEST_DENIED', routes: [] })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('draws nothing after %s', async (_, answer) => {
    const ask = jest.spyOn(maps, 'directions').mockImplementation(answer);
    render(<Directions origin={from} destination={to} />);
    await waitFor(() => expect(ask).toHaveBeenCalled());
    // Lets the answer's promise callbacks run first; checked earlier, the line would be missing
    // whatever the answer was.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('polyline')).toBeNull();
  });
});
