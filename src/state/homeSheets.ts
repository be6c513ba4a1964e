import { sharedAtom } from './sharedAtom';

// The catalogue's services sheet and the tickets' reminder sheet share the lower home screen;
// `active_bottom_sheet` says which is in front, and each sheet takes its points and its order
// from it.

/** Which home sheet is in front: "services", or the reminder sheet ("schedule"). */
export type ActiveBottomSheet = 'services' | 'schedule';
export const active_bottom_sheet = sharedAtom<ActiveBottomSheet>('active_bottom_sheet', 'schedule');

/** What a sharing sheet needs of its bottom sheet. */
export type SnappingSheet = { snapToIndex(index: number): void };

export const FRONT = 99999;
export const BEHIND = 1;
export const HAND_OVER_DELAY_MS = 300;
