import { APP_VERSION } from '@/config/backend';
import { BACKEND_API_KEY } from '@/config/settings';
import { platformLabel } from '@/platform/device/platformLabel';

export type CommonHeaders = Readonly<{
  authorization: string;
  'Content-Type': 'application/json';
  calling_source: 'Android' | 'Ios';
  calling_app: 'Customer';
  app_version: string;
}>;

/** Built once when the transport loads: one build is one platform for its whole run. */
export const myHeaders: CommonHeaders = Object.freeze({
  authorization: `key=${BACKEND_API_KEY}`,
  'Content-Type': 'application/json',
  calling_source: platformLabel(),
  calling_app: 'Customer',
  app_version: APP_VERSION,
});
