import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The map view the app draws: an initial region, taps, draggable markers, animated camera moves
// and polylines. Phones draw it with react-native-maps; the web build with leaflet.

export type MapPoint = { latitude: number; longitude: number };

/** A centre and the degrees of latitude and longitude shown around it. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** "google" on both phone platforms unless a screen asks for the platform's own maps. */
export type MapProvider = 'google' | 'default';

export type MapViewHandle = {
  /** Moves the camera to `center` (and `zoom`, when given) with an animation. */
  animateCamera(camera: { center: MapPoint; zoom?: number }, durationMs?: number): void;
  /** Moves and zooms the camera so that every point shows, with a margin in platform units. */
  fitToCoordinates(points: readonly MapPoint[], edgePadding?: number): void;
  /** The point at the centre of the view as it stands now. */
  getCenter(): Promise<MapPoint>;
};

export type MapViewProps = {
  /** Where the map starts; later changes are not followed (move the camera instead). */
  initialRegion: MapRegion;
  provider?: MapProvider;
  /** A tap on the map (not on a marker), with the tapped point. */
  onPress?: (point: MapPoint) => void;
  /** False draws a map that does not move under the finger (previews). Default true. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  /** `Marker`s and `Polyline`s of the same module. */
  children?: ReactNode;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};

export type MarkerProps = {
  coordinate: MapPoint;
  draggable?: boolean;
  onDragStart?: () => void;
  /** Where the marker was dropped. */
  onDragEnd?: (point: MapPoint) => void;
  /** The marker's picture; the platform's pin when absent. */
  image?: ImageSourcePropType;
  /** Size of the picture in platform units (web build); phones draw it at its own size. */
  imageSize?: { width: number; height: number };
  /** The marker's name: shown on a tap on phones, the element's title on the web build. */
  title?: string;
  testID?: string;
};

export type PolylineProps = {
  coordinates: readonly MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
};
