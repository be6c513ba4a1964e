import { recordCall } from '@/platform/record';

import type { Tracking, TrackingAnswer } from './types';

export type { Tracking, TrackingAnswer } from './types';

// Browsers have no app-tracking prompt; the stand-in grants and records the request.
export async function requestTracking(): Promise<TrackingAnswer> {
  recordCall('tracking', 'request');
  return 'granted';
}

// Both twins export the same facility.
export const tracking = { requestTracking } satisfies Tracking;
