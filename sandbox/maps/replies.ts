import {
  STREETS,
  distance,
  fold,
  nearest,
  reverseResults,
  type Language,
  type LatLng,
  type Place,
} from './places';

// The service's result shapes built from gazetteer places, and the route polyline.

const viewport = (at: LatLng) => ({
  northeast: { lat: round6(at.lat + 0.0013), lng: round6(at.lng + 0.0013) },
  southwest: { lat: round6(at.lat - 0.0013), lng: round6(at.lng - 0.0013) },
});
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

export const geocodeResult = (p: Place) => ({
  formatted_address: p.formatted_address,
  geometry: {
    location: p.at,
    location_type: p.kind === 'street' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    viewport: viewport(p.at),
  },
  place_id: p.place_id,
  types: p.types,
});

export function prediction(p: Place, input: string) {
  const description = p.formatted_address;
  const at = fold(description).indexOf(fold(input));
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    place_id: p.place_id,
    matched_substrings: at >= 0 ? [{ length: input.trim().length, offset: at }] : [],
    structured_formatting: {
      main_text: p.name,
      secondary_text: description.slice(p.name.length + 2),
    },
    terms,
    types: p.kind === 'landmark' ? p.types : [...p.types, 'geocode'],
  };
}

export function details(p: Place, fields: string | null) {
  const full: Record<string, unknown> = {
    place_id: p.place_id,
    name: p.name,
    formatted_address: p.formatted_address,
    geometry: { location: p.at, viewport: viewport(p.at) },
    types: p.types,
    vicinity: p.formatted_address.split(', ').slice(-2, -1)[0] ?? p.name,
  };
  if (!fields) return full;
  const wanted = new Set(fields.split(',').map((f) => f.trim().split('/')[0]));
  return Object.fromEntries(Object.entries(full).filter(([name]) => wanted.has(name)));
}

/** The service's encoded polyline of a list of points. */
export function encodePolyline(points: LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

const distanceText = (m: number) =>
  m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1)} km`;
function durationText(s: number): string {
  const minutes = Math.max(1, Math.round(s / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

export function directionsRoute(from: LatLng, to: LatLng, lang: Language) {
  // Roads are not straight: a dog-leg through a corner point, a third longer than the bee line.
  const corner = { lat: from.lat, lng: to.lng };
  const path = [from, corner, to];
  const metres = Math.round(distance(from, to) * 1.3);
  const seconds = Math.round(metres / (40000 / 3600));
  const nameAt = (p: LatLng) =>
    reverseResults(p, lang)[0]?.formatted_address ?? `${p.lat},${p.lng}`;
  const summary = nearest(STREETS, corner).name[lang];
  return {
    summary,
    overview_polyline: { points: encodePolyline(path) },
    bounds: {
      northeast: { lat: Math.max(from.lat, to.lat), lng: Math.max(from.lng, to.lng) },
      southwest: { lat: Math.min(from.lat, to.lat), lng: Math.min(from.lng, to.lng) },
    },
    legs: [
      {
        distance: { text: distanceText(metres), value: metres },
        duration: { text: durationText(seconds), value: seconds },
        start_address: nameAt(from),
        end_address: nameAt(to),
        start_location: from,
        end_location: to,
        steps: [
          {
            travel_mode: 'DRIVING',
            start_location: from,
            end_location: to,
            polyline: { points: encodePolyline(path) },
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
          },
        ],
      },
    ],
    warnings: [],
    waypoint_order: [],
  };
}
