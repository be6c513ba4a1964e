import { useEffect, useState } from 'react';

import { maps } from '@/platform/maps';

import { Polyline } from './index';
import { decodePolyline } from './polyline';
import type { MapPoint } from './types';

export type DirectionsProps = {
  origin: MapPoint;
  destination: MapPoint;
  strokeColor?: string;
  strokeWidth?: number;
};

/**
 * The driving route between two points, asked of the maps web service and drawn as a line;
 * asked again only when an end moves. A failed answer draws nothing and says nothing.
 */
export function Directions({ origin, destination, strokeColor, strokeWidth }: DirectionsProps) {
  const [path, setPath] = useState<MapPoint[]>([]);
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;

  useEffect(() => {
    const controller = new AbortController();
    maps
      .directions(
        {
          origin: { latitude: fromLat, longitude: fromLng },
          destination: { latitude: toLat, longitude: toLng },
          mode: 'driving',
        },
        { signal: controller.signal },
      )
      .then((reply) => {
        const points = reply.status === 'OK' ? reply.routes[0]?.overview_polyline?.points : '';
        setPath(typeof points === 'string' ? decodePolyline(points) : []);
      })
      .catch(() => {
        if (!controller.signal.aborted) setPath([]);
      });
    return () => controller.abort();
  }, [fromLat, fromLng, toLat, toLng]);

  return path.length > 1 ? (
    <Polyline coordinates={path} strokeColor={strokeColor} strokeWidth={strokeWidth} />
  ) : null;
}
