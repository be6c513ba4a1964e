import { TAP_PRODUCTION_PUBLIC_KEY, TAP_SANDBOX_PUBLIC_KEY } from '@/config/settings';

// Settings of the outside services other than the backend. The merchant id is the same
// value the backend configuration holds.
export { tapMerchantId } from '@/config/backend';
export {
  FRESHCHAT_APP_ID,
  FRESHCHAT_APP_KEY,
  FRESHCHAT_DOMAIN,
  GOOGLE_MAPS_API_KEY,
} from '@/config/settings';

export const tapProductionPublicKey = TAP_PRODUCTION_PUBLIC_KEY;
export const tapSandboxPublicKey = TAP_SANDBOX_PUBLIC_KEY;
