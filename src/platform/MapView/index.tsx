/*
 * Wraps react-native-maps behind the props and handle declared in the types module. Screens pass
 * plain points in and get plain points back: presses, drops and the camera centre all go through
 * pointOf. Camera moves go the other way, through the handle, which acts on the native map held in
 * a ref.
 */
import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Marker as RNMarker,
  Polyline as RNPolyline,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapPressEvent,
} from 'react-native-maps';

import type { MapPoint, MapViewProps, MarkerProps, PolylineProps } from './types';

export type {
  MapPoint,
  MapProvider,
  MapRegion,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './types';

/**
 * Copies the two coordinates alone, so extra fields, such as a region's deltas, go no further.
 */
const pointOf = ({ latitude, longitude }: MapPoint): MapPoint => ({ latitude, longitude });

/** The phones' map: react-native-maps, drawn by Google unless the screen asks otherwise. */
export function MapView({
  ref,
  initialRegion,
  provider = 'google',
  onPress,
  interactive = true,
  style,
  children,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // Until the native map is mounted, the two camera moves do nothing.
  useImperativeHandle(
    ref,
    () => ({
      // An undefined zoom or duration is left out, not sent as a value: a move with only a centre
      // passes just { center }.
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(
          { center: camera.center, ...(camera.zoom === undefined ? {} : { zoom: camera.zoom }) },
          durationMs === undefined ? undefined : { duration: durationMs },
        ),
      // One padding value serves all four edges, so 40 keeps 40 units free on each side.
      fitToCoordinates: (points, edgePadding = 0) =>
        map.current?.fitToCoordinates(points.map(pointOf), {
          edgePadding: {
            top: edgePadding,
            right: edgePadding,
            bottom: edgePadding,
            left: edgePadding,
          },
          animated: true,
        }),
      // With no map or no camera to read, the answer falls back to the centre of the initial
      // region.
      getCenter: async () => {
        const camera = await map.current?.getCamera();
        return camera ? pointOf(camera.center) : pointOf(initialRegion);
      },
    }),
    [initialRegion],
  );
  // Turning interactive off stops the four gestures, but onPress is still passed on.
  return (
    <RNMapView
      ref={map}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      onPress={
        onPress && ((event: MapPressEvent) => onPress(pointOf(event.nativeEvent.coordinate)))
      }
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      style={style}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
}

export function Marker({
  coordinate,
  draggable,
  onDragStart,
  onDragEnd,
  image,
  title,
  testID,
}: MarkerProps) {
  // The drag handlers are wrapped only when given; the start handler gets no event, the end
  // handler gets the dropped point.
  return (
    <RNMarker
      coordinate={coordinate}
      title={title}
      draggable={draggable}
      onDragStart={onDragStart && (() => onDragStart())}
      onDragEnd={onDragEnd && ((event) => onDragEnd(pointOf(event.nativeEvent.coordinate)))}
      // A list of sources is a web form; the phones' marker takes one.
      image={Array.isArray(image) ? image[0] : image}
      testID={testID}
    />
  );
}

export function Polyline({ coordinates, strokeColor, strokeWidth }: PolylineProps) {
  return (
    <RNPolyline
      coordinates={coordinates.map(pointOf)}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}
