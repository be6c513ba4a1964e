/** A point in decimal degrees, kept unrounded wherever it is stored or passed on. */
export type GeoPoint = { latitude: number; longitude: number };

/** A picked place: its address text as looked up or chosen (may be empty) and its point. */
export type SelectedLocation = { name: string; coords: GeoPoint };
