// Replies of the maps web service, as far as the app reads them. `status` is "OK" on success;
// every other status ("ZERO_RESULTS", "REQUEST_DENIED", ...) means no result.

export type LatLngLiteral = { lat: number; lng: number };

export type GeocodeResult = {
  formatted_address: string;
  geometry: { location: LatLngLiteral; location_type?: string };
  place_id?: string;
  types?: string[];
};

export type GeocodeReply = {
  status: string;
  results: GeocodeResult[];
  error_message?: string;
};

export type AutocompletePrediction = {
  place_id: string;
  description: string;
  types?: string[];
  structured_formatting?: { main_text: string; secondary_text?: string };
};

export type AutocompleteReply = {
  status: string;
  predictions: AutocompletePrediction[];
  error_message?: string;
};

export type PlaceDetails = {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location: LatLngLiteral };
};

export type PlaceDetailsReply = {
  status: string;
  result?: PlaceDetails;
  error_message?: string;
};

export type DirectionsLeg = {
  distance?: { text: string; value: number };
  duration?: { text: string; value: number };
  start_location?: LatLngLiteral;
  end_location?: LatLngLiteral;
};

export type DirectionsRoute = {
  summary?: string;
  overview_polyline: { points: string };
  legs: DirectionsLeg[];
};

export type DirectionsReply = {
  status: string;
  routes: DirectionsRoute[];
  error_message?: string;
};

/** A point in decimal degrees, kept unrounded wherever it is stored or passed on. */
export type GeoPoint = { latitude: number; longitude: number };

export type MapsRequestOptions = {
  signal?: AbortSignal;
  /** Called when the answer's headers have arrived, before its body is read. */
  onResponse?: () => void;
};
