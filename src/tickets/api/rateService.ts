import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type ReviewInput = {
  provider_id: string;
  ticket_id: string;
  feedback: string;
  /** The star count as a text, "1" to "5". */
  rating: string;
};

export type ReviewFields = Pick<
  IdentityFields,
  'branch_id' | 'customer_id' | 'customer_token' | 'lang_type'
> &
  ReviewInput;

export function rateService(data_arr: ReviewFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.add_review, data_arr });
}

const REVIEW_ORDER = ['branch_id', 'customer_id', 'customer_token', 'lang_type'] as const;

/** The identity fields first, then the caller's, whose values win on a shared name. */
export function reviewFields(identity: IdentityFields, input: ReviewInput): ReviewFields {
  return withIdentity(identity, input, REVIEW_ORDER);
}

export const reviewKeys = { add: () => ['add_rating'] as const };

/** Sends a review; resolves the reply's payload, fails with the server's message. */
export function useAddReview() {
  const identity = useIdentityFields();
  return useMutation<unknown, Error, ReviewInput>({
    mutationKey: reviewKeys.add(),
    mutationFn: async (input) =>
      payloadOrThrow(await rateService(reviewFields(identity, input)), mods.add_review),
  });
}
