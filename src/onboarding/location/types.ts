import type { GeoPoint } from '@/platform/maps/types';

/** A picked place: its address text as looked up or chosen (may be empty) and its point. */
export type SelectedLocation = { name: string; coords: GeoPoint };
