/*
 * Builds and sends the customer's answer to an estimate, either an approval or a denial. Each hook
 * takes the identity while rendering; its mutation turns the input into an ordered body, posts it
 * through the shared send, and lets payloadOrThrow give back the payload or fail. The approval
 * also needs the payment method, which it takes from the jotai store.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import type { PaymentInfo } from '@/payments/paymentSplit';
import { mods } from '@/config/mods';
import { payment_method } from '@/state/bookingFlow';
import { useStore } from 'jotai';

export type ApprovalInput = { estimate_id: string; payment_info: PaymentInfo; ticket_id: string };
export type DenyInput = { estimate_id: string; ticket_id: string };

/**
 * This is the key order of the sent body, not just a list of names; requestBodies.test.ts checks
 * it pair by pair.
 */
const APPROVAL_ORDER = [
  'estimate_id',
  'payment_info',
  'ticket_id',
  'lang_type',
  'cusomter_id',
  'added_by',
  'added_type',
  'customer_token',
  'payment_mode',
] as const;

/**
 * Here the identity fields lead and the two ids come last, so the approval's list cannot stand in
 * for this one.
 */
const DENY_ORDER = [
  'lang_type',
  'cusomter_id',
  'added_by',
  'added_type',
  'customer_token',
  'reason_comment',
  'estimate_id',
  'ticket_id',
] as const;

// The backend reads the customer under `cusomter_id`, so spelled; the customer also acts.
const customerAsAdder = (identity: IdentityFields) => ({
  cusomter_id: identity.customer_id,
  added_by: identity.customer_id,
  added_type: 'Customer' as const,
});

/**
 * The payment mode is a parameter, so the builder needs no store and can be tested alone.
 */
export function approvalFields(identity: IdentityFields, input: ApprovalInput, mode: string) {
  const fields = {
    estimate_id: input.estimate_id,
    payment_info: input.payment_info,
    ticket_id: input.ticket_id,
    ...customerAsAdder(identity),
    payment_mode: mode,
  };
  // fields has no lang_type or customer_token; withIdentity fills those two from the identity.
  return withIdentity(identity, fields, APPROVAL_ORDER);
}

/**
 * DenyInput carries no reason, so reason_comment goes out blank instead of being left out.
 */
export function denyFields(identity: IdentityFields, input: DenyInput) {
  const fields = {
    ...customerAsAdder(identity),
    reason_comment: '',
    estimate_id: input.estimate_id,
    ticket_id: input.ticket_id,
  };
  return withIdentity(identity, fields, DENY_ORDER);
}

/**
 * mod and data_arr are typed separately, so the compiler does not tie a module to its own body;
 * the caller has to pair them.
 */
const send = (
  mod: typeof mods.service_approval | typeof mods.deny_estimation,
  data_arr: ReturnType<typeof approvalFields> | ReturnType<typeof denyFields>,
): Promise<BackendReply<unknown>> => sendBackendRequest({ mod, data_arr });

export function useAcceptApproval() {
  const identity = useIdentityFields();
  // The store itself is held, not the atom's value, so a change of method does not render the
  // calling component again.
  const store = useStore();
  return useMutation<unknown, Error, ApprovalInput>({
    mutationKey: ['approve_estimation'],
    mutationFn: async (input) =>
      payloadOrThrow(
        // The method as it stands when the request goes out.
        await send(
          mods.service_approval,
          approvalFields(identity, input, store.get(payment_method)),
        ),
        mods.service_approval,
      ),
  });
}

export function useDenyEstimation() {
  const identity = useIdentityFields();
  return useMutation<unknown, Error, DenyInput>({
    mutationKey: ['deny_estimation'],
    mutationFn: async (input) =>
      payloadOrThrow(
        await send(mods.deny_estimation, denyFields(identity, input)),
        mods.deny_estimation,
      ),
  });
}
