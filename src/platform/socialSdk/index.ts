import { recordCall } from '@/platform/record';

// Local stand-in of the social network's SDK: it keeps the settings it was given and records
// each call. Identifiers are recorded only as "set", never their values.
type SocialSdkState = {
  appIdSet: boolean;
  clientTokenSet: boolean;
  appName: string | null;
  initialized: boolean;
  advertiserTracking: boolean;
};

const state: SocialSdkState = {
  appIdSet: false,
  clientTokenSet: false,
  appName: null,
  initialized: false,
  advertiserTracking: false,
};

export const socialSdk = {
  setAppID(id: string): void {
    state.appIdSet = id.length > 0;
    recordCall('socialSdk', 'setAppID');
  },
  setClientToken(token: string): void {
    state.clientTokenSet = token.length > 0;
    recordCall('socialSdk', 'setClientToken');
  },
  setAppName(name: string): void {
    state.appName = name;
    recordCall('socialSdk', 'setAppName', name);
  },
  initializeSDK(): void {
    state.initialized = true;
    recordCall('socialSdk', 'initializeSDK');
  },
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean> {
    state.advertiserTracking = enabled;
    recordCall('socialSdk', 'setAdvertiserTrackingEnabled', enabled);
    return Promise.resolve(true);
  },
  logEvent(name: string, params?: Record<string, unknown>): void {
    recordCall('socialSdk', 'logEvent', name, params ?? {});
  },
  current(): Readonly<SocialSdkState> {
    return { ...state };
  },
};
