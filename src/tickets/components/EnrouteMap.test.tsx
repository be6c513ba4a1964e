import { act, screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/store';
import { deferred, fakeBackend, okReply, statusReply } from '@test/fakeBackend';
import { renderOnMain } from '@test/ticketHost';

import type { TicketDetail } from '../records';
import { estimationApprovalDetails } from '../state';
import { EnrouteMap, originFrom } from './EnrouteMap';

// The plain view keeps the origin and destination as props, so the route can be checked without
// drawing directions. React Native is required inside the component because Jest hoists this
// factory above the imports.
jest.mock('@/platform/MapView/Directions', () => ({
  Directions: (props: { origin: object; destination: object }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID="route" {...props} />;
  },
}));

/**
 * Coordinates are texts, as in a ticket detail, while the expectations below use numbers.
 */
const at = (lat: string, lng: string, customer = ['29.3339', '48.0761']): TicketDetail => ({
  provider_info: { provider_latitude: lat, provider_longitude: lng },
  customer_info: { customer_latitude: customer[0], customer_longitude: customer[1] },
});
const data = { ticket_id: '80003', status: '3' };
const point = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Hidden elements are included because the map counts as hidden once another screen covers it.
 */
const where = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true })?.props.coordinate;

describe('originFrom', () => {
  // The stored detail wins only if its ticket id matches; otherwise the passed one is used. An
  // unreadable latitude in a matching record gives null and does not fall back to the passed
  // detail.
  it.each([
    ['the atom holding this ticket', { data, extra: at('29.30', '48.00') }, point(29.3, 48)],
    [
      'another ticket',
      { data: { ticket_id: '1' }, extra: at('29.30', '48.00') },
      point(29.35, 48.05),
    ],
    ['no atom', null, point(29.35, 48.05)],
    ['an unreadable start', { data, extra: at('n/a', '48.00') }, null],
  ])('with %s', (_, opened, origin) => {
    expect(originFrom(opened, '80003', at('29.35', '48.05'))).toEqual(origin);
  });
});

describe('EnrouteMap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open() {
    const store = createAppStore();
    // The atom holds this very ticket, so the origin is fixed at 29.30, 48.00 before any poll.
    store.set(estimationApprovalDetails, { data, extra: at('29.30', '48.00') });
    const Host = () => <EnrouteMap data={data} />;
    return renderOnMain(Host, { store });
  }
  // The async act also lets the reply's promises settle, so the markers are up to date when it
  // returns.
  const tick = () => act(async () => jest.advanceTimersByTime(10_000));

  it('shows only the origin at first, then the technician, the destination and the route', async () => {
    // One reply per poll, in order: two positions and then a failure.
    const replies = [
      okReply([at('29.32', '48.03')]),
      okReply([at('29.33', '48.05')]),
      statusReply('500'),
    ];
    const { sent } = fakeBackend({ TICKET_DETAIL: () => replies.shift()! });
    const { ref, unmount } = open();

    // One millisecond short of the interval, so no request has been answered yet; the next single
    // millisecond triggers the first poll.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(where('marker-origin')).toEqual(point(29.3, 48));
    expect(screen.queryByTestId('marker-technician')).toBeNull();
    expect(screen.queryByTestId('route')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(where('marker-technician')).toEqual(point(29.32, 48.03));
    expect(where('marker-destination')).toEqual(point(29.3339, 48.0761));
    expect(screen.getByTestId('route').props).toMatchObject({
      origin: point(29.3, 48),
      destination: point(29.3339, 48.0761),
    });

    // A screen on top does not stop it.
    act(() => ref.navigate('rate_service', { data }));
    await tick();
    // The technician moves to the second position while the origin and the route's start stay
    // where they were.
    expect(where('marker-technician')).toEqual(point(29.33, 48.05));
    expect(where('marker-origin')).toEqual(point(29.3, 48));
    expect(screen.getByTestId('route', { includeHiddenElements: true }).props.origin).toEqual(
      point(29.3, 48),
    );

    // The third poll fails, and the last known position must remain on the map.
    await tick();
    expect(where('marker-technician')).toEqual(point(29.33, 48.05));
    const count = sent.filter((r) => r.mod === 'TICKET_DETAIL').length;
    expect(count).toBe(3);

    // A further interval after unmounting must leave the count at three, which shows that the
    // timer was cleared.
    unmount();
    await tick();
    expect(sent.filter((r) => r.mod === 'TICKET_DETAIL')).toHaveLength(3);
  });

  it('applies only the later of two overlapping replies', async () => {
    const first = deferred<ReturnType<typeof okReply>>();
    const second = deferred<ReturnType<typeof okReply>>();
    const replies = [first.promise, second.promise];
    fakeBackend({ TICKET_DETAIL: () => replies.shift()! });
    open();
    await tick();
    await tick();
    // The second request is answered first and its position is applied. The first answer arrives
    // late and must be dropped, or the marker would jump back to 29.31, 48.01.
    await act(async () => second.resolve(okReply([at('29.34', '48.04')])));
    await act(async () => first.resolve(okReply([at('29.31', '48.01')])));
    expect(where('marker-technician')).toEqual(point(29.34, 48.04));
  });
});
