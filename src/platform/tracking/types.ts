// What the app needs of the app-tracking permission (iOS).
export type TrackingAnswer = 'granted' | 'denied' | 'undetermined';

export type Tracking = {
  requestTracking(): Promise<TrackingAnswer>;
};
