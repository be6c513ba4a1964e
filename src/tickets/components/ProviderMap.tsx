/*
 * Shows one provider's position as a marker on a small map that the ticket screens can embed. The
 * coordinates arrive as texts and are read twice under different rules: the region must always
 * have a usable centre, while the marker keeps a 0 as it is.
 */
import { StyleSheet } from 'react-native';

import { IS_PRODUCTION } from '@/config/settings';
import { latitude as defaultLatitude, longitude as defaultLongitude } from '@/config/mapDefaults';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '@/platform/MapView/spans';
import { MapView, Marker, type MapPoint, type MapProvider } from '@/platform/MapView';
import { isIos } from '@/ui/frames/isIos';
import { icons } from '@/ui/icons';
import { vs } from '@/ui/scale';

import type { ProviderInfo } from '../records';

/**
 * Blank text becomes NaN instead of the 0 that Number('') would give, so the callers can tell a
 * missing coordinate from a written 0.
 */
const readNumber = (value: unknown): number =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** The map's centre: the provider, each unreadable or 0 coordinate taken from the default. */
export function providerCentre(provider: ProviderInfo): MapPoint {
  // Each axis falls back by itself: "29.3" with "0" gives latitude 29.3 and the default longitude.
  const lat = readNumber(provider.provider_latitude);
  const lng = readNumber(provider.provider_longitude);
  return {
    latitude: Number.isFinite(lat) && lat !== 0 ? lat : defaultLatitude,
    longitude: Number.isFinite(lng) && lng !== 0 ? lng : defaultLongitude,
  };
}

/** The marker's point: an absent or unreadable coordinate stands at 0. */
export function providerMarker(provider: ProviderInfo): MapPoint {
  // Unlike the centre, a written "0" is kept here and no default is used.
  const lat = readNumber(provider.provider_latitude);
  const lng = readNumber(provider.provider_longitude);
  return { latitude: Number.isFinite(lat) ? lat : 0, longitude: Number.isFinite(lng) ? lng : 0 };
}

/** Google draws the map, except on iOS outside production builds. */
export const providerMapProvider = (): MapProvider =>
  IS_PRODUCTION || !isIos ? 'google' : 'default';

/** The technician's position on a small map. */
export function ProviderMap({ provider }: { provider: ProviderInfo }) {
  return (
    <MapView
      initialRegion={{
        ...providerCentre(provider),
        latitudeDelta: LATITUDE_DELTA,
        longitudeDelta: LONGITUDE_DELTA,
      }}
      provider={providerMapProvider()}
      style={styles.map}
      testID="provider-map"
    >
      <Marker
        coordinate={providerMarker(provider)}
        image={icons.mapMarker}
        imageSize={{ width: 35, height: 33 }}
        testID="provider-marker"
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', height: vs(80) },
});
