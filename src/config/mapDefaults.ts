import type { GeoPoint } from '@/platform/maps/types';

// Where maps start when no better point is known (a point in Kuwait). Callers also use it
// for a coordinate of exactly 0, which the backend sends for "unknown".
export const latitude = 29.31408;
export const longitude = 47.49175;

export const defaultMapCentre: Readonly<GeoPoint> = Object.freeze({
  latitude,
  longitude,
});
