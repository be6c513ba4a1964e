/*
 * Draws the route of a ticket on a half-height map: where the technician started, where they are
 * now, the customer, and the line between start and customer. The start comes from the ticket held
 * in a shared atom or, failing that, from the first refreshed detail; the moving positions come
 * from the newest one. Each refresh sets state, and the points are worked out again on that
 * render, so no point is stored apart from the one the map opens on. A marker whose point is null
 * is left out.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { defaultMapCentre } from '@/config/mapDefaults';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/platform/MapView/spans';
import { Directions } from '@/platform/MapView/Directions';
import { MapView, Marker, type MapPoint, type MapViewHandle } from '@/platform/MapView';
import { colors } from '@/ui/colors';

import { subRecord, type OpenedTicket, type TicketDetail, type TicketSummary } from '../records';
import { estimationApprovalDetails } from '../state';
import { useTicketRefresh } from '../useTicketRefresh';

const ORIGIN_ICON = require('../../../assets/icons/enroute_origin.png');
const TECHNICIAN_ICON = require('../../../assets/icons/enroute_technician.png');
const DESTINATION_ICON = require('../../../assets/icons/enroute_destination.png');

/**
 * Number('') and Number('  ') are both 0, so blank text is turned into NaN first; otherwise a
 * missing coordinate would pass as a real 0. Values that are not strings, numbers included, give
 * NaN too.
 */
const readNumber = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** A point of two coordinate texts; null unless both read as numbers. */
export function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  // Both must be finite: "29.3" with "48" gives a point, while "29.3" with "abc" gives null, never
  // half a point. A text of "0" is accepted here.
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

export const providerPoint = (detail: TicketDetail | null | undefined): MapPoint | null => {
  const provider = subRecord(detail, 'provider_info');
  return pointOf(provider.provider_latitude, provider.provider_longitude);
};

export const customerPoint = (detail: TicketDetail | null | undefined): MapPoint | null => {
  const customer = subRecord(detail, 'customer_info');
  return pointOf(customer.customer_latitude, customer.customer_longitude);
};

/**
 * Where the technician started: the opened ticket's detail, when the atom holds this ticket;
 * otherwise (opened from the past list, or the atom cleared) the first refreshed position.
 */
export function originFrom(
  opened: OpenedTicket | null,
  ticketId: string,
  firstRefreshed: TicketDetail | null,
): MapPoint | null {
  // The atom may hold another ticket, so the ids are compared before its position is used.
  if (opened?.data?.ticket_id === ticketId) return providerPoint(opened.extra);
  return providerPoint(firstRefreshed);
}

/** The technician on the way: start, position now, the customer and the route between. */
export function EnrouteMap({ data }: { data: TicketSummary }) {
  const { height } = useWindowDimensions();
  const opened = useAtomValue(estimationApprovalDetails);
  // Read once: the start stays where it was when the map was first shown.
  const [openedAtStart] = useState(opened);
  // Kept apart from the newest detail because the start must stay fixed while the technician's
  // marker moves on with each refresh.
  const [firstRefreshed, setFirstRefreshed] = useState<TicketDetail | null>(null);
  const [newest, setNewest] = useState<TicketDetail | null>(null);
  const map = useRef<MapViewHandle>(null);

  useTicketRefresh({
    ticketId: data.ticket_id,
    whileMounted: true,
    // Runs for each detail received. The first one sets both states; later ones replace only the
    // newest, since `first ?? detail` keeps what is already there.
    onDetail: (detail) => {
      setNewest(detail);
      setFirstRefreshed((first) => first ?? detail);
    },
  });

  const origin = originFrom(openedAtStart, data.ticket_id, firstRefreshed);
  // The state takes its value from the first render alone, when no refreshed detail has arrived
  // yet. It is therefore the atom's position or null, and later changes of the start do not alter
  // the region passed to the map.
  const [initialOrigin] = useState(origin);
  const technician = providerPoint(newest);
  const destination = customerPoint(newest);

  // Without a start of its own the map opens on the default centre and goes to the start once.
  const movedTo = useRef(initialOrigin !== null);
  // The point is a new object on each render, so this effect runs again even when the coordinates
  // are equal. The ref, set before the camera moves, keeps it to one move and leaves the user's
  // own panning alone afterwards.
  useEffect(() => {
    if (movedTo.current || origin === null) return;
    movedTo.current = true;
    map.current?.animateCamera({ center: origin });
  }, [origin]);

  return (
    <View style={[styles.block, { height: height / 2 }]} testID="enroute-map">
      <MapView
        ref={map}
        provider="google"
        initialRegion={{
          ...(initialOrigin ?? defaultMapCentre),
          latitudeDelta: LATITUDE_DELTA,
          longitudeDelta: LONGITUDE_DELTA,
        }}
        style={styles.map}
        testID="enroute-map-view"
      >
        {origin ? (
          <Marker
            coordinate={origin}
            title="Origin"
            image={ORIGIN_ICON}
            imageSize={{ width: 20, height: 20 }}
            testID="marker-origin"
          />
        ) : null}
        {newest && technician ? (
          <Marker
            coordinate={technician}
            title="Technician"
            image={TECHNICIAN_ICON}
            imageSize={{ width: 32, height: 32 }}
            testID="marker-technician"
          />
        ) : null}
        {newest && destination ? (
          <Marker
            coordinate={destination}
            title="Destination"
            image={DESTINATION_ICON}
            imageSize={{ width: 25, height: 25 }}
            testID="marker-destination"
          />
        ) : null}
        {newest && origin && destination ? (
          <Directions
            origin={origin}
            destination={destination}
            strokeColor={colors.green}
            strokeWidth={4}
          />
        ) : null}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  map: { flex: 1 },
});
