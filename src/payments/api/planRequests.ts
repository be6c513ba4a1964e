import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';

import type { PlanPackage } from '../records';

type PlanIdentity = Pick<IdentityFields, 'lang_type' | 'customer_id' | 'branch_id'>;
type DetailFields = PlanIdentity & { amc_pack_id?: string };
type ActivationFields = PlanIdentity & { amc_pack_id: string };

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

// The orders the backend lists the fields in; the detail's package id, when sent, comes last.
const DETAIL_ORDER = ['lang_type', 'customer_id', 'branch_id'] as const;
const ACTIVATION_ORDER = ['amc_pack_id', 'branch_id', 'lang_type', 'customer_id'] as const;

/** Started with a package id, or undefined to send none; success is "202". */
export function useGetAMCPackDetails() {
  const identity = useIdentityFields();
  return useMutation<PlanPackage, Error, string | undefined>({
    mutationKey: planKeys.detail(),
    mutationFn: async (packId) => {
      const pack = packId === undefined ? {} : { amc_pack_id: packId };
      const fields: DetailFields = withIdentity(identity, pack, DETAIL_ORDER);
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
  const identity = useIdentityFields();
  return useMutation<unknown, Error, string>({
    mutationKey: planKeys.subscribe(),
    mutationFn: async (packId) =>
      payloadOrThrow(
        await subscribeToAMC(withIdentity(identity, { amc_pack_id: packId }, ACTIVATION_ORDER)),
        mods.subscribe_amc,
      ),
  });
}
