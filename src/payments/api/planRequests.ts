import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';
import { active_language } from '@/state/language';
import { user_data } from '@/state/session';

import type { PlanPackage } from '../records';

type DetailFields = { lang_type: string; customer_id: string; branch_id: ''; amc_pack_id?: string };
type ActivationFields = {
  amc_pack_id: string;
  branch_id: '';
  lang_type: string;
  customer_id: string;
};

export function getSubscriptionPackageDetailsWithPackId(
  data_arr: DetailFields,
): Promise<BackendReply<PlanPackage>> {
  return sendBackendRequest({ mod: mods.amc_details, data_arr });
}

/** Activates a package for the customer; the price is taken from the wallet. */
export function subscribeToAMC(data_arr: ActivationFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.subscribe_amc, data_arr });
}

// Key spellings kept as they are: other code keys on them.
export const planKeys = {
  detail: () => ['get_amc_pack_details'] as const,
  subscribe: () => ['subcribe_to_amc'] as const,
};

function usePlanIdentity() {
  const language = useAtomValue(active_language);
  const customerId = useAtomValue(user_data)?.customer_id ?? '';
  return { language, customerId };
}

/** Started with a package id, or undefined to send none; success is "202". */
export function useGetAMCPackDetails() {
  const { language, customerId } = usePlanIdentity();
  return useMutation<PlanPackage, Error, string | undefined>({
    mutationKey: planKeys.detail(),
    mutationFn: async (packId) => {
      const fields: DetailFields = { lang_type: language, customer_id: customerId, branch_id: '' };
      if (packId !== undefined) fields.amc_pack_id = packId;
      const plan = payloadOrThrow(
        await getSubscriptionPackageDetailsWithPackId(fields),
        mods.amc_details,
      );
      if (!isRecord(plan)) throw new Error('The package could not be loaded.');
      return plan as PlanPackage;
    },
  });
}

export function useSubscribeToAMC() {
  const { language, customerId } = usePlanIdentity();
  return useMutation<unknown, Error, string>({
    mutationKey: planKeys.subscribe(),
    mutationFn: async (packId) =>
      payloadOrThrow(
        await subscribeToAMC({
          amc_pack_id: packId,
          branch_id: '',
          lang_type: language,
          customer_id: customerId,
        }),
        mods.subscribe_amc,
      ),
  });
}
