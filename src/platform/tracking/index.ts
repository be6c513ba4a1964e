import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { recordCall } from '@/platform/record';

import type { Tracking, TrackingAnswer } from './types';

export type { Tracking, TrackingAnswer } from './types';

/** Asks for app-tracking permission (iOS). */
export async function requestTracking(): Promise<TrackingAnswer> {
  recordCall('tracking', 'request');
  const { status } = await requestTrackingPermissionsAsync();
  return status as TrackingAnswer;
}

// Both twins export the same facility.
export const tracking = { requestTracking } satisfies Tracking;
