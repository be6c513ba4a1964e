import { Asset } from 'expo-asset';
import L from 'leaflet';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { MAPS_ORIGIN } from '@/config/settings';

import { addLeafletStyles } from './leafletStyles';
import type { MapPoint, MapViewProps, MarkerProps, PolylineProps } from './types';

addLeafletStyles();

// The web build's map, loaded by index.web.tsx on first use: leaflet over plain tiles drawn by the stand-in maps service on this
// page's origin (the build talks to nothing else). The view's element carries its centre as
// data attributes and each marker its point, so a browser test can read where things are.

const MapContext = createContext<L.Map | null>(null);
const TILE_PX = 256;
const MAX_ZOOM = 19;

const latLng = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];
const pointOf = (at: L.LatLng): MapPoint => ({ latitude: at.lat, longitude: at.lng });

/** The zoom at which `longitudeDelta` degrees fill `widthPx` (web mercator, 256 px tiles). */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  const zoom = Math.log2((360 * widthPx) / (TILE_PX * longitudeDelta));
  return Math.max(0, Math.min(MAX_ZOOM, Math.round(zoom)));
}

const hasSize = (map: L.Map): boolean => {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
};

/** The element a react-native-web host view renders to. */
const elementOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

function writePoint(element: HTMLElement | undefined | null, prefix: string, point: MapPoint) {
  if (!element) return;
  element.setAttribute(`data-${prefix}-lat`, String(point.latitude));
  element.setAttribute(`data-${prefix}-lng`, String(point.longitude));
}

export function MapView({
  ref,
  initialRegion,
  onPress,
  interactive = true,
  style,
  children,
  testID,
}: MapViewProps) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latestPress = useRef(onPress);
  useLayoutEffect(() => {
    latestPress.current = onPress;
  });
  // Only the first region counts, as on the phones.
  const start = useRef(initialRegion);
  const pendingCamera = useRef<{ center: MapPoint; zoom?: number } | null>(null);

  useEffect(() => {
    const element = elementOf(host.current);
    if (!element) return;
    // Leaflet lays out its panes left to right; an Arabic page must not mirror the map.
    element.dir = 'ltr';
    const region = start.current;
    const created = L.map(element, {
      center: latLng(region),
      zoom: zoomForSpan(region.longitudeDelta, element.clientWidth || 390),
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      touchZoom: interactive,
      keyboard: interactive,
    });
    L.tileLayer(`${MAPS_ORIGIN}/maps/tiles/{z}/{x}/{y}.svg`, {
      tileSize: TILE_PX,
      maxZoom: MAX_ZOOM,
    }).addTo(created);
    const report = () => writePoint(element, 'center', pointOf(created.getCenter()));
    created.on('moveend', report);
    created.on('click', (event: L.LeafletMouseEvent) =>
      latestPress.current?.(pointOf(event.latlng)),
    );
    report();
    // The view may get its size after the map was made (screens lay out in steps), and a
    // screen under another has none: a camera move asked for meanwhile waits for a size.
    const resize = new ResizeObserver(() => {
      created.invalidateSize();
      const waiting = pendingCamera.current;
      if (waiting && hasSize(created)) {
        pendingCamera.current = null;
        created.setView(latLng(waiting.center), waiting.zoom ?? created.getZoom(), {
          animate: false,
        });
      }
    });
    resize.observe(element);
    setMap(created);
    return () => {
      resize.disconnect();
      created.remove();
      setMap(null);
    };
  }, [interactive]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, durationMs = 500) => {
        if (!map) return;
        // Leaflet's flight divides by the view's size: a hidden map keeps the move for later.
        if (!hasSize(map)) {
          pendingCamera.current = camera;
          return;
        }
        map.flyTo(latLng(camera.center), camera.zoom ?? map.getZoom(), {
          duration: durationMs / 1000,
        });
      },
      fitToCoordinates: (points, edgePadding = 0) => {
        if (!map || points.length === 0 || !hasSize(map)) return;
        map.fitBounds(L.latLngBounds(points.map(latLng)), {
          padding: [edgePadding, edgePadding],
          animate: true,
        });
      },
      getCenter: async () =>
        map ? pointOf(map.getCenter()) : pointOf(L.latLng(latLng(start.current))),
    }),
    [map],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View ref={host} style={StyleSheet.absoluteFill} testID={testID && `${testID}-canvas`} />
      <MapContext.Provider value={map}>{children}</MapContext.Provider>
    </View>
  );
}

function iconFor(
  image: MarkerProps['image'],
  size: { width: number; height: number },
): L.Icon | L.DivIcon {
  // Leaflet's own pin finds its pictures by a style-sheet path a bundle does not keep.
  if (image === undefined) return L.divIcon({ iconSize: [16, 16] });
  const source = Array.isArray(image) ? image[0] : image;
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : (source?.uri ?? '');
  return L.icon({
    iconUrl: uri,
    iconSize: [size.width, size.height],
    // The picture's tip marks the point.
    iconAnchor: [size.width / 2, size.height],
  });
}

export function Marker({
  coordinate,
  draggable = false,
  onDragStart,
  onDragEnd,
  image,
  imageSize = { width: 40, height: 40 },
  title,
  testID,
}: MarkerProps) {
  const map = useContext(MapContext);
  const marker = useRef<L.Marker | null>(null);
  const handlers = useRef({ onDragStart, onDragEnd });
  useLayoutEffect(() => {
    handlers.current = { onDragStart, onDragEnd };
  });
  const { latitude, longitude } = coordinate;
  const { width, height } = imageSize;

  useEffect(() => {
    if (!map) return;
    const made = L.marker([latitude, longitude], {
      draggable,
      icon: iconFor(image, { width, height }),
      keyboard: false,
      ...(title === undefined ? {} : { title }),
    }).addTo(map);
    made.on('dragstart', () => handlers.current.onDragStart?.());
    made.on('dragend', () => {
      const at = pointOf(made.getLatLng());
      writePoint(made.getElement(), 'point', at);
      handlers.current.onDragEnd?.(at);
    });
    const element = made.getElement();
    if (element && testID) element.setAttribute('data-testid', testID);
    marker.current = made;
    return () => {
      made.remove();
      marker.current = null;
    };
    // The point follows in the effect below, without remaking the marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, draggable, image, width, height, title, testID]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
    writePoint(marker.current?.getElement(), 'point', { latitude, longitude });
  }, [map, latitude, longitude]);

  return null;
}

export function Polyline({ coordinates, strokeColor = '#000000', strokeWidth = 3 }: PolylineProps) {
  const map = useContext(MapContext);
  useEffect(() => {
    if (!map || coordinates.length === 0) return;
    const line = L.polyline(coordinates.map(latLng), {
      color: strokeColor,
      weight: strokeWidth,
    }).addTo(map);
    return () => {
      line.remove();
    };
  }, [map, coordinates, strokeColor, strokeWidth]);
  return null;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
