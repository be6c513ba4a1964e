import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { recordCall } from '@/platform/record';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

/** Asks for app-tracking permission (iOS). */
export async function requestTracking(): Promise<TrackingAnswer> {
  recordCall('tracking', 'request');
  const { status } = await requestTrackingPermissionsAsync();
  return status as TrackingAnswer;
}
