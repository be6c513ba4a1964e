import { recordCall } from '@/platform/record';

export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

// Browsers have no app-tracking prompt; the stand-in grants and records the request.
export async function requestTracking(): Promise<TrackingAnswer> {
  recordCall('tracking', 'request');
  return 'granted';
}
