import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewProps, MarkerProps, PolylineProps } from './types';

export type {
  MapPoint,
  MapProvider,
  MapRegion,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';

// Leaflet and its style sheet are fetched with the first map a screen draws, not at start.
type Leaflet = typeof import('./LeafletMap');
let loaded: Leaflet | null = null;
let loading: Promise<Leaflet> | null = null;

function loadLeaflet(): Promise<Leaflet> {
  loading ??= import('./LeafletMap').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

const LeafletMapView = lazy(() => loadLeaflet().then((module) => ({ default: module.MapView })));

export function MapView(props: MapViewProps) {
  // Until leaflet arrives the map's frame holds its place, so the screen does not jump.
  return (
    <Suspense fallback={<View style={[styles.frame, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

// Markers and lines are drawn only inside a map, so leaflet is already here when they render.
export function Marker(props: MarkerProps) {
  return loaded ? <loaded.Marker {...props} /> : null;
}

export function Polyline(props: PolylineProps) {
  return loaded ? <loaded.Polyline {...props} /> : null;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
