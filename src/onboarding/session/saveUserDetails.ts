import type { QueryClient } from '@tanstack/react-query';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { fetchCustomerPayload, type CustomerPayload } from '@/onboarding/api/getCustomerData';
import { saveUserToken } from '@/onboarding/api/saveUserToken';
import type { HomeDashboard } from '@/onboarding/homeDashboard';
import { uniqueId } from '@/platform/device';
import { isIosNow } from '@/platform/device/isIos';
import { writeJson, writeText } from '@/state/persisted';
import type { CustomerRecord } from '@/state/records';
import { device_id, is_authenticated, is_premium_user, user_data } from '@/state/session';
import type { AppStore } from '@/state/store';
import { errorMessage } from '@/lib/guards';

import { isPlanRunning } from './plan';
import { restoreMetadataAndAddress } from './restoreSession';

/** How one login screen's save differs from the others'. */
export type SaveProfile = {
  screen: 'VerifyOtp' | 'UserDetails' | 'BexloBussiness' | 'ScanQrCode';
  /** Whether the screen shows its busy state while the save runs. */
  showsBusy: boolean;
  /** The phone logins have stored the device id before the login. */
  storesDeviceId: boolean;
  /** Put before the server's text when the customer data is refused. */
  customerDataErrorPrefix: string;
  /** "Customer" and `user_data` hold the login record merged with the customer data. */
  mergesCustomerData: boolean;
  /** The registration screen has set `user_data` itself before the save. */
  setsUserData: boolean;
  /** Phone logins bring back the customer's metadata and booking address. */
  restoresMetadata: boolean;
  /** The step after which `is_authenticated` turns true. */
  authenticates: 'with_user_data' | 'after_restore';
  failure: 'alert' | 'ignore';
  leave: 'back_one' | 'back_or_main' | 'back_by_platform';
};

const phone = {
  storesDeviceId: false,
  customerDataErrorPrefix: 'Customer Data Error',
  mergesCustomerData: false,
  setsUserData: true,
  restoresMetadata: true,
} as const;

const business = {
  showsBusy: true,
  storesDeviceId: true,
  customerDataErrorPrefix: 'Customer Data Error: ',
  mergesCustomerData: true,
  setsUserData: true,
  restoresMetadata: false,
  authenticates: 'with_user_data',
  failure: 'alert',
  leave: 'back_by_platform',
} as const;

export const saveProfiles = {
  VerifyOtp: {
    ...phone,
    screen: 'VerifyOtp',
    showsBusy: true,
    authenticates: 'with_user_data',
    // Shown, not only logged: a customer left on the code screen with nothing said would
    // not know the login did not take.
    failure: 'alert',
    leave: 'back_one',
  },
  UserDetails: {
    ...phone,
    screen: 'UserDetails',
    showsBusy: false,
    setsUserData: false,
    authenticates: 'after_restore',
    // The customer is already in `user_data`: logged in for this run even when the save fails.
    failure: 'ignore',
    leave: 'back_or_main',
  },
  BexloBussiness: { ...business, screen: 'BexloBussiness' },
  ScanQrCode: { ...business, screen: 'ScanQrCode' },
} as const satisfies Record<SaveProfile['screen'], SaveProfile>;

/** What the save needs of the screen that runs it. */
export type SaveContext = {
  store: AppStore;
  queryClient: QueryClient;
  prefetchHome: HomeDashboard['prefetchHome'];
  navigation: {
    goBack(steps: number): void;
    canGoBack(): boolean;
    openMain(): void;
  };
  setBusy(busy: boolean): void;
  showAlert(message: string): void;
  /** Runs just before the screen leaves (the code screen unmounts its login overlay). */
  beforeLeave?(): void;
};

/** Reads the device's id, keeps it under "DEVICE_ID" and in `device_id`. */
export async function storeDeviceId(store: AppStore): Promise<string> {
  const id = await uniqueId();
  await writeText(AsyncStorageLocations.device_id, id);
  store.set(device_id, id);
  return id;
}

/**
 * Sets the plan flag from the customer data. Without a plan (`amc_pack_id` "") the flag is
 * left alone on every login: an empty end date would otherwise read as a running plan.
 */
function applyPlanFlag(store: AppStore, details: CustomerPayload): void {
  const running = isPlanRunning(details);
  if (running !== null) store.set(is_premium_user, running);
}

function leave(profile: SaveProfile, { navigation, beforeLeave }: SaveContext): void {
  beforeLeave?.();
  if (profile.leave === 'back_one') navigation.goBack(1);
  else if (profile.leave === 'back_by_platform') {
    // On Android the scanner sits on top of the business screen; on iOS that screen has closed.
    navigation.goBack(isIosNow() ? 1 : 2);
  } else if (navigation.canGoBack()) navigation.goBack(1);
  else navigation.openMain();
}

async function runSave(
  record: CustomerRecord,
  profile: SaveProfile,
  context: SaveContext,
): Promise<void> {
  const { store } = context;
  if (profile.storesDeviceId) await storeDeviceId(store);
  const details =
    (await fetchCustomerPayload(record.customer_id, {
      prefix: profile.customerDataErrorPrefix,
    })) ?? {};
  await saveUserToken(record.customer_id ?? '');

  let customer = record;
  if (profile.mergesCustomerData) {
    customer = { ...record, ...details };
    await Promise.all([
      writeJson(AsyncStorageLocations.amc_details, details),
      writeJson(AsyncStorageLocations.logged_in_user, customer),
    ]);
  } else {
    await writeJson(AsyncStorageLocations.amc_details, details);
    applyPlanFlag(store, details);
    await writeJson(AsyncStorageLocations.logged_in_user, customer);
  }

  if (profile.setsUserData) store.set(user_data, customer);
  if (profile.mergesCustomerData) applyPlanFlag(store, details);
  if (profile.authenticates === 'with_user_data') store.set(is_authenticated, true);
  // The dashboard lists for the new identity; their replies bring the session token.
  context.prefetchHome(context.queryClient, store);

  if (profile.restoresMetadata) await restoreMetadataAndAddress(store, record);
  if (profile.authenticates === 'after_restore') store.set(is_authenticated, true);
}

/** Makes the logged-in customer the session's, the way the given login screen does. */
export async function saveUserDetails(
  record: CustomerRecord,
  profile: SaveProfile,
  context: SaveContext,
): Promise<void> {
  if (profile.showsBusy) context.setBusy(true);
  try {
    await runSave(record, profile, context);
    leave(profile, context);
  } catch (error) {
    if (profile.failure === 'ignore') {
      leave(profile, context);
      return;
    }
    failure('Error saving user details:', error);
    context.showAlert(errorMessage(error));
  } finally {
    if (profile.showsBusy) context.setBusy(false);
  }
}
