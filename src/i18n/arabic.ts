import { authentication_translations } from './tables/authentication';
import { main_translations } from './tables/main';
import { onboarding_translations } from './tables/onboarding';
import { profile_translations } from './tables/profile';
import { screen_text_translations } from './tables/screenTexts';
import { statusTranslations } from './tables/status';

// The order matters: a later table overrides an earlier one for the same key
// ("Notifications", "Service Cancelled").
export const arabicTables = [
  onboarding_translations,
  authentication_translations,
  profile_translations,
  main_translations,
  statusTranslations,
] as const;

const sharedTables: Record<string, string> = Object.assign({}, ...arabicTables);

export const arabicTable: Record<string, string> = {
  ...screen_text_translations,
  ...sharedTables,
};
