import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { defaultMapCentre } from '@/config/mapDefaults';
import { failure } from '@/lib/diagnostics';
import type { MapViewHandle } from '@/platform/MapView';

import { Geocoder } from '../location/geocoding';
import type { GeoPoint } from '@/platform/maps/types';
import { UseLocation } from '../location/UseLocation';

export const MARKER_ZOOM = 16;

/** Centres the map's camera on a point at the marker zoom. */
function animateToMarker(map: RefObject<MapViewHandle | null>, at: GeoPoint): void {
  map.current?.animateCamera({ center: at, zoom: MARKER_ZOOM });
}

/**
 * What the three map pickers share: the picked point and its name, the lookup of a tapped or
 * dropped point, the places search's visibility and the camera that follows the point. The
 * device position moves the point until the customer places it (tap, drag or a search
 * result); after that a late fix would move a chosen point under its name.
 */
export function useMapPicker(map: RefObject<MapViewHandle | null>) {
  const { t } = useTranslation();
  const { location, position, isLoading } = UseLocation();
  const [point, setPoint] = useState<GeoPoint>(defaultMapCentre);
  const [name, setName] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const placedByCustomer = useRef(false);
  // Only the latest lookup may name the point: an older answer belongs to a point left behind.
  const lookup = useRef(0);

  useEffect(() => {
    animateToMarker(map, point);
  }, [map, name, point]);

  useEffect(() => {
    if (!position || placedByCustomer.current) return;
    setPoint({ latitude: position.coords.latitude, longitude: position.coords.longitude });
  }, [position, location]);

  /** Names `at` with its looked-up address; true when this lookup is still the latest. */
  const lookUpName = useCallback(
    async (at: GeoPoint): Promise<boolean> => {
      const mine = ++lookup.current;
      let found: string | undefined;
      try {
        const reply = await Geocoder(at);
        const first = reply.results?.[0];
        if (reply.status === 'OK' && first?.formatted_address) found = first.formatted_address;
      } catch (error) {
        failure('Could not name the picked point:', error);
      }
      if (mine !== lookup.current) return false;
      setName(found ?? t('Location unavailable'));
      if (found !== undefined) animateToMarker(map, at);
      return true;
    },
    [map, t],
  );

  const onMapPress = useCallback(
    async (at: GeoPoint) => {
      placedByCustomer.current = true;
      setPoint(at);
      setLookingUp(true);
      if (await lookUpName(at)) setLookingUp(false);
    },
    [lookUpName],
  );

  const onDragStart = useCallback(() => {
    placedByCustomer.current = true;
    lookup.current += 1;
    setLookingUp(true);
  }, []);

  const onDragEnd = useCallback(
    (at: GeoPoint) => {
      setPoint(at);
      setLookingUp(false);
      void lookUpName(at);
    },
    [lookUpName],
  );

  /** The places search's setters: a chosen place is the customer's point. */
  const choosePlacePoint = useCallback((at: GeoPoint) => {
    placedByCustomer.current = true;
    lookup.current += 1;
    setPoint(at);
  }, []);
  const choosePlaceName = useCallback((text: string) => {
    lookup.current += 1;
    setName(text);
  }, []);

  /** A point the screen found for itself (an address's geocode); the customer's point wins. */
  const startAt = useCallback(
    (at: GeoPoint) => {
      if (placedByCustomer.current) return;
      setPoint(at);
      animateToMarker(map, at);
    },
    [map],
  );

  return {
    point,
    name,
    location,
    isLoading,
    lookingUp,
    searchShown,
    setSearchShown,
    onMapPress,
    onDragStart,
    onDragEnd,
    choosePlacePoint,
    choosePlaceName,
    startAt,
  };
}

export type MapPicker = ReturnType<typeof useMapPicker>;
