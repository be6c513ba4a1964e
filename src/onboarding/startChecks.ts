import { AsyncStorageLocations } from '@/config/storageLocations';
import { changeTranslationLanguage } from '@/i18n';
import { failure, note } from '@/lib/diagnostics';
import { isNonEmptyText, isRecord } from '@/lib/guards';
import type { OpenedRoute } from '@/navigation/routes';
import type { CustomerPayload } from '@/onboarding/api/getCustomerData';
import { saveUserToken } from '@/onboarding/api/saveUserToken';
import { customerRecordOf } from '@/onboarding/session/customerRecord';
import { isPlanRunning } from '@/onboarding/session/plan';
import { readStoredSessionTexts, restoreBookingAddress } from '@/onboarding/session/restoreSession';
import { setRTL } from '@/platform/layout';
import { active_language } from '@/state/language';
import { readText, removeValue } from '@/state/persisted';
import { readStoredValue } from '@/state/storedValue';
import type { CustomerRecord, Language } from '@/state/records';
import { is_premium_user } from '@/state/session';
import { startSession } from '@/state/sessionActions';
import type { AppStore } from '@/state/store';

/** The first real screens a start can lead to. */
export type StartRoute = 'pick_language' | 'pick_location' | 'main';

/** What the start routines need of the root stack's navigation. */
export type StackResetter = {
  reset(state: { index: number; routes: ({ name: StartRoute } | OpenedRoute)[] }): void;
};

export type StartupDeps = {
  store: AppStore;
  navigation: StackResetter;
  /** The customer-data refresh (the splash's mutation): resolves with the reply's payload. */
  refreshCustomerData(customerId: string): Promise<CustomerPayload | null | undefined>;
  /** A route the start was asked to open on top of the main tabs. */
  open?: OpenedRoute;
};

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// Two frames: the first may come before the re-render is committed; the second follows a paint.
const afterPaint = async () => {
  await frame();
  await frame();
};

/** The stored language; any other text than "en" or "ar" means none was chosen, and goes. */
async function readLanguage(): Promise<Language | null> {
  const stored = await readText(AsyncStorageLocations.language);
  if (stored === 'en' || stored === 'ar') return stored;
  if (isNonEmptyText(stored)) {
    note('Stored language is unknown and was removed');
    await removeValue(AsyncStorageLocations.language).catch(() => undefined);
  }
  return null;
}

const resetTo = (navigation: StackResetter, name: StartRoute) =>
  navigation.reset({ index: 0, routes: [{ name }] });

async function resumeStoredCustomer(
  { store, refreshCustomerData }: StartupDeps,
  record: CustomerRecord,
  deviceId: string | null,
): Promise<void> {
  // Not awaited: the start never waits for the notification permission.
  saveUserToken(record.customer_id).catch(() => undefined);

  // Unreadable details only cost the plan look of this start, not the session.
  const details = await readStoredValue<CustomerPayload>(AsyncStorageLocations.amc_details, (v) =>
    isRecord(v) ? (v as CustomerPayload) : undefined,
  );
  // Null when no plan is kept from the previous run.
  const running = details === null ? null : isPlanRunning(details, record);
  if (running !== null) store.set(is_premium_user, running);

  try {
    const stored = await readStoredSessionTexts();
    // Started before user_data is set below, in the same turn, so its merge lands on the record.
    refreshCustomerData(record.customer_id)
      .then((payload) => {
        if (payload) restoreBookingAddress(store, payload.metadata ?? '', stored);
      })
      .catch(() => undefined);
  } catch (error) {
    failure('Customer data refresh not started:', error);
  }

  startSession(store, record, deviceId);
}

/**
 * Decides the first real screen, applies the stored language and restores a stored customer.
 * Every way out resets the stack to one route; any failure leads to the main tabs.
 */
export async function silentChecks(deps: StartupDeps): Promise<void> {
  const { store, navigation } = deps;
  try {
    const language = await readLanguage();
    const locationStatus = await readText(AsyncStorageLocations.location_permission_status);
    const deviceId = await readText(AsyncStorageLocations.device_id);

    if (!isNonEmptyText(language)) {
      resetTo(navigation, 'pick_language');
      return;
    }
    if (!isNonEmptyText(locationStatus)) {
      store.set(active_language, language);
      setRTL(language === 'ar');
      resetTo(navigation, 'pick_location');
      return;
    }

    store.set(active_language, language);
    setRTL(language === 'ar');
    await changeTranslationLanguage(language);

    // A record without a usable id is no session: the customer starts as a guest.
    const record = await readStoredValue(AsyncStorageLocations.logged_in_user, customerRecordOf);
    if (record !== null) await resumeStoredCustomer(deps, record, deviceId);

    // Where storage answers within the same task (the web build), the splash would be gone
    // before its plan look was ever rendered: let it be painted once.
    if (store.get(is_premium_user)) await afterPaint();
    if (deps.open) navigation.reset({ index: 1, routes: [{ name: 'main' }, deps.open] });
    else resetTo(navigation, 'main');
  } catch (error) {
    failure('Start-up checks failed:', error);
    try {
      resetTo(navigation, 'main');
    } catch (resetError) {
      failure('Could not leave the splash:', resetError);
    }
  }
}

/** The start routine: the checks, then the home content, which the next screen shows. */
export async function initAfterSplash(
  deps: StartupDeps & { init(): Promise<void> },
): Promise<void> {
  await silentChecks(deps);
  deps.init().catch((error: unknown) => {
    failure('Home data not loaded:', error);
  });
}
