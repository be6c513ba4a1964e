import { appIdentity } from '@/app/identity';
import { FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN } from '@/config/settings';
import { hideBootSplash, ignoreAllLogs } from '@/platform/appControl';
import { socialSdk } from '@/platform/socialSdk';

// Start steps that belong to no screen. None waits for the one before it.
export function initApp(): void {
  ignoreAllLogs();
  hideBootSplash({ fade: true });
  socialSdk.setAppID(FACEBOOK_APP_ID);
  socialSdk.setClientToken(FACEBOOK_CLIENT_TOKEN);
  socialSdk.setAppName(appIdentity.displayName);
  socialSdk.initializeSDK();
  socialSdk.setAdvertiserTrackingEnabled(true);
}
