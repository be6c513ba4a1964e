// The gazetteer: a few Kuwaiti areas, streets and landmarks in both languages, and the
// lookups the maps service answers from.

export type Language = 'en' | 'ar';
type Names = { en: string; ar: string };
export type LatLng = { lat: number; lng: number };

type Area = { id: string; name: Names; at: LatLng; types: readonly string[] };
type Street = { id: string; area: string; block?: string; name: Names; at: LatLng };
type Landmark = { id: string; area: string; name: Names; at: LatLng; types: string[] };

const COUNTRY: Names = { en: 'Kuwait', ar: 'الكويت' };
const SUBLOCALITY: readonly string[] = ['political', 'sublocality', 'sublocality_level_1'];
const LOCALITY: readonly string[] = ['locality', 'political'];
const NEIGHBORHOOD: readonly string[] = ['neighborhood', 'political'];

// Rows: id, English name, Arabic name, latitude, longitude (and the area, block or types).
const AREAS: Area[] = (
  [
    ['kuwait-city', 'Kuwait City', 'مدينة الكويت', 29.3759, 47.9774, LOCALITY],
    ['sharq', 'Sharq', 'شرق', 29.385, 47.992, NEIGHBORHOOD],
    ['dasman', 'Dasman', 'دسمان', 29.3897, 48.0025, NEIGHBORHOOD],
    ['salmiya', 'Salmiya', 'السالمية', 29.3339, 48.0761, SUBLOCALITY],
    ['hawally', 'Hawally', 'حولي', 29.3328, 48.0286, SUBLOCALITY],
    ['jabriya', 'Jabriya', 'الجابرية', 29.3181, 48.0264, SUBLOCALITY],
    ['rumaithiya', 'Rumaithiya', 'الرميثية', 29.3117, 48.074, SUBLOCALITY],
    ['salwa', 'Salwa', 'سلوى', 29.2958, 48.0786, SUBLOCALITY],
    ['bayan', 'Bayan', 'بيان', 29.3031, 48.0483, SUBLOCALITY],
    ['mishref', 'Mishref', 'مشرف', 29.2756, 48.06, SUBLOCALITY],
    ['surra', 'Surra', 'السرة', 29.3114, 47.9906, SUBLOCALITY],
    ['shuwaikh', 'Shuwaikh', 'الشويخ', 29.35, 47.945, SUBLOCALITY],
    ['al-rai', 'Al Rai', 'الري', 29.3036, 47.9342, SUBLOCALITY],
    ['farwaniya', 'Farwaniya', 'الفروانية', 29.2775, 47.9586, LOCALITY],
    ['jahra', 'Al Jahra', 'الجهراء', 29.3375, 47.6581, LOCALITY],
    ['mangaf', 'Mangaf', 'المنقف', 29.0961, 48.1317, SUBLOCALITY],
    ['fahaheel', 'Fahaheel', 'الفحيحيل', 29.0825, 48.1303, LOCALITY],
  ] as const
).map(([id, en, ar, lat, lng, types]) => ({ id, name: { en, ar }, at: { lat, lng }, types }));

// Rows: id, area, block ("" for none), English name, Arabic name, latitude, longitude.
// prettier-ignore
const STREET_ROWS = [
  ['fahad-al-salem', 'kuwait-city', '1', 'Fahad Al Salem St', 'شارع فهد السالم', 29.3713, 47.9786],
  ['abdullah-al-mubarak', 'kuwait-city', '3', 'Abdullah Al Mubarak St', 'شارع عبدالله المبارك', 29.3741, 47.9735],
  ['jaber-al-mubarak', 'sharq', '2', 'Jaber Al Mubarak St', 'شارع جابر المبارك', 29.3826, 47.9941],
  ['arabian-gulf', 'dasman', '', 'Arabian Gulf St', 'شارع الخليج العربي', 29.3889, 48.0049],
  ['salem-al-mubarak', 'salmiya', '10', 'Salem Al Mubarak St', 'شارع سالم المبارك', 29.3368, 48.0784],
  ['baghdad', 'salmiya', '4', 'Baghdad St', 'شارع بغداد', 29.3301, 48.0715],
  ['tunis', 'hawally', '1', 'Tunis St', 'شارع تونس', 29.3397, 48.0232],
  ['beirut', 'hawally', '6', 'Beirut St', 'شارع بيروت', 29.3352, 48.0311],
  ['bin-al-qasim', 'jabriya', '8', 'Mohammed Bin Al Qasim St', 'شارع محمد بن القاسم', 29.3168, 48.0246],
  ['rumaithiya-71', 'rumaithiya', '7', 'Street 71', 'شارع 71', 29.3098, 48.0752],
  ['salwa-5', 'salwa', '12', 'Street 5', 'شارع 5', 29.2947, 48.0801],
  ['bayan-3', 'bayan', '3', 'Street 3', 'شارع 3', 29.3042, 48.0469],
  ['mishref-8', 'mishref', '4', 'Street 8', 'شارع 8', 29.2771, 48.0615],
  ['surra-5', 'surra', '2', 'Street 5', 'شارع 5', 29.3125, 47.9918],
  ['canada-dry', 'shuwaikh', '', 'Canada Dry St', 'شارع كندا دراي', 29.3381, 47.9467],
  ['habib-munawer', 'farwaniya', '1', 'Habib Munawer St', 'شارع حبيب مناور', 29.2786, 47.9601],
  ['al-salmi', 'jahra', '', 'Al Salmi Rd', 'طريق السالمي', 29.3141, 47.4918],
  ['jahra-10', 'jahra', '3', 'Street 10', 'شارع 10', 29.3394, 47.6603],
  ['mangaf-1', 'mangaf', '4', 'Street 1', 'شارع 1', 29.0977, 48.1302],
  ['mecca', 'fahaheel', '9', 'Mecca St', 'شارع مكة', 29.0839, 48.1321],
] as const;

export const STREETS: Street[] = STREET_ROWS.map(([id, area, block, en, ar, lat, lng]) => ({
  id,
  area,
  block: block || undefined,
  name: { en, ar },
  at: { lat, lng },
}));

// Rows: id, area, English name, Arabic name, latitude, longitude, kind of place.
// prettier-ignore
const LANDMARK_ROWS = [
  ['the-avenues', 'al-rai', 'The Avenues Mall', 'مجمع الأفنيوز', 29.3036, 47.9342, 'shopping_mall'],
  ['marina-mall', 'salmiya', 'Marina Mall', 'مارينا مول', 29.3406, 48.0626, 'shopping_mall'],
  ['kuwait-towers', 'dasman', 'Kuwait Towers', 'أبراج الكويت', 29.3897, 48.0025, 'tourist_attraction'],
  ['al-hamra-tower', 'sharq', 'Al Hamra Tower', 'برج الحمراء', 29.379, 47.9933, 'premise'],
  ['mubarakiya', 'kuwait-city', 'Souk Al Mubarakiya', 'سوق المباركية', 29.3683, 47.9756, 'market'],
  ['360-mall', 'surra', '360 Mall', 'مجمع 360', 29.2686, 47.9938, 'shopping_mall'],
] as const;

const LANDMARKS: Landmark[] = LANDMARK_ROWS.map(([id, area, en, ar, lat, lng, kind]) => ({
  id,
  area,
  name: { en, ar },
  at: { lat, lng },
  types: [kind, 'point_of_interest', 'establishment'],
}));

const areaOf = (id: string): Area => AREAS.find((a) => a.id === id) ?? AREAS[0];

/** Place ids in the service's style; stable, so tests can name them. */
export const placeIdOf = (kind: 'area' | 'street' | 'landmark', id: string) =>
  `ChIJ-sbx-${kind}-${id}`;

export type Place = {
  place_id: string;
  name: string;
  formatted_address: string;
  at: LatLng;
  types: readonly string[];
  kind: 'area' | 'street' | 'landmark';
};

const blockText = (block: string, lang: Language) =>
  lang === 'ar' ? `قطعة ${block}` : `Block ${block}`;

function areaPlace(area: Area, lang: Language): Place {
  return {
    place_id: placeIdOf('area', area.id),
    name: area.name[lang],
    formatted_address: `${area.name[lang]}, ${COUNTRY[lang]}`,
    at: area.at,
    types: area.types,
    kind: 'area',
  };
}

function streetPlace(street: Street, lang: Language): Place {
  const pieces = [
    ...(street.block ? [blockText(street.block, lang)] : []),
    street.name[lang],
    areaOf(street.area).name[lang],
    COUNTRY[lang],
  ];
  return {
    place_id: placeIdOf('street', street.id),
    name: street.name[lang],
    formatted_address: pieces.join(', '),
    at: street.at,
    types: ['route'],
    kind: 'street',
  };
}

function landmarkPlace(landmark: Landmark, lang: Language): Place {
  return {
    place_id: placeIdOf('landmark', landmark.id),
    name: landmark.name[lang],
    formatted_address: `${landmark.name[lang]}, ${areaOf(landmark.area).name[lang]}, ${COUNTRY[lang]}`,
    at: landmark.at,
    types: landmark.types,
    kind: 'landmark',
  };
}

export const countryPlace = (lang: Language): Place => ({
  place_id: placeIdOf('area', 'kuwait'),
  name: COUNTRY[lang],
  formatted_address: COUNTRY[lang],
  at: { lat: 29.3117, lng: 47.4818 },
  types: ['country', 'political'],
  kind: 'area',
});

export function everyPlace(lang: Language): Place[] {
  return [
    ...AREAS.map((a) => areaPlace(a, lang)),
    ...STREETS.map((s) => streetPlace(s, lang)),
    ...LANDMARKS.map((l) => landmarkPlace(l, lang)),
  ];
}

/** Metres between two points (haversine). */
export function distance(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export const nearest = <T extends { at: LatLng }>(items: T[], point: LatLng): T =>
  items.reduce((best, item) => (distance(item.at, point) < distance(best.at, point) ? item : best));

/** Roughly the country's extent: points outside it have no address here. */
export const inKuwait = (p: LatLng) =>
  p.lat >= 28.5 && p.lat <= 30.1 && p.lng >= 46.5 && p.lng <= 48.6;

const STREET_REACH_M = 3000;

export function reverseResults(point: LatLng, lang: Language): Place[] {
  if (!inKuwait(point)) return [];
  const street = nearest(STREETS, point);
  const area = nearest(AREAS, point);
  const found: Place[] = [];
  if (distance(street.at, point) <= STREET_REACH_M) {
    found.push(streetPlace(street, lang), areaPlace(areaOf(street.area), lang));
  } else {
    found.push(areaPlace(area, lang));
  }
  found.push(countryPlace(lang));
  return found;
}

export const fold = (text: string) => text.trim().toLowerCase();

/** Places whose name or address holds the text; names that start with it come first. */
export function search(text: string, lang: Language, kinds?: Set<Place['kind']>): Place[] {
  const wanted = fold(text);
  if (wanted === '') return [];
  const hits = everyPlace(lang).filter(
    (p) =>
      (!kinds || kinds.has(p.kind)) &&
      (fold(p.name).includes(wanted) || fold(p.formatted_address).includes(wanted)),
  );
  const rank = (p: Place) =>
    fold(p.name).startsWith(wanted) ? 0 : fold(p.name).includes(wanted) ? 1 : 2;
  return hits.sort((a, b) => rank(a) - rank(b));
}

/** The place an address text names best: the whole text, else its first piece. */
export function geocodeText(text: string, lang: Language): Place[] {
  const whole = everyPlace(lang).filter((p) => fold(p.formatted_address) === fold(text));
  if (whole.length) return whole;
  const direct = search(text, lang);
  if (direct.length) return direct;
  const first = text.split(',')[0] ?? '';
  return first === text ? [] : search(first, lang);
}
