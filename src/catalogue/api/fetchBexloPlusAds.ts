/*
 * Loads the plan packages through a mutation. The hook passes the Jotai store to the loader, which
 * builds the body from the store's identity fields, sends it and checks the reply. An unsuccessful
 * reply throws, so it surfaces as the mutation's error; a success resolves with a list, and a
 * non-empty one is also shared through the store.
 */
import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { amc_packages } from '@/state/bookingFlow';
import type { PlanPackage } from '@/state/records';
import type { AppStore } from '@/state/store';

/** Sent in this order. */
export type BexloPlusAdsFields = Pick<IdentityFields, 'customer_id' | 'branch_id' | 'lang_type'>;

const ADS_ORDER = ['customer_id', 'branch_id', 'lang_type'] as const;

export function fetchBexloPlusAds(
  fields: BexloPlusAdsFields,
): Promise<BackendReply<PlanPackage[]>> {
  return sendBackendRequest<PlanPackage[]>({ mod: mods.premium_ads, data_arr: fields });
}

export const bexloPlusAdsKey = () => ['get_bexlo_plus_banners'] as const;

/** The plan packages; a non-empty answer also becomes `amc_packages`, the app's only source. */
export async function loadBexloPlusAds(store: AppStore): Promise<PlanPackage[]> {
  const reply = await fetchBexloPlusAds(withIdentity(readIdentityFields(store), {}, ADS_ORDER));
  if (!isSuccess(reply, mods.premium_ads)) {
    throw new Error(`Bexlo Plus Banner Error: ${reply?.status_message ?? ''}`);
  }
  const list = reply.data?.success;
  const packages = Array.isArray(list) ? list : [];
  // An empty or malformed success leaves the packages already in the store untouched, while the
  // caller still receives the empty list.
  if (packages.length > 0) store.set(amc_packages, packages);
  return packages;
}

export function useGetBexloPlusAds() {
  const store = useStore();
  return useMutation({ mutationKey: bexloPlusAdsKey(), mutationFn: () => loadBexloPlusAds(store) });
}
