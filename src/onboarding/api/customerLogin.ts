import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import type { BackendFields, BackendReply } from '@/api/envelope';
import { statusTexts } from '@/api/envelope';
import { ensureSuccess, UNKNOWN_ERROR } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { textOf } from '@/lib/guards';
import { customerRecordOf } from '@/onboarding/session/customerRecord';
import { mods } from '@/config/mods';
import { platformLabel } from '@/platform/device/platformLabel';
import { active_language } from '@/state/language';
import type { CustomerRecord } from '@/state/records';
import type { AppStore } from '@/state/store';

/** Sent in this order. */
export type LoginFields = {
  /** Nothing fills the notification token, so this is always "". */
  customer_token: string;
  device_id: string;
  register_key: string;
  username: string;
};

export type LoginReply = BackendReply<CustomerRecord>;

/** CUSTOMER_LOGIN with the fields as given; the reply is not inspected. */
export function login(fields: LoginFields): Promise<LoginReply> {
  return sendBackendRequest<CustomerRecord>({ mod: mods.login, data_arr: fields });
}

/** BUSINESS_LOGIN with the fields as given; the reply is not inspected. */
export function businessLogin(fields: BackendFields): Promise<LoginReply> {
  return sendBackendRequest<CustomerRecord>({ mod: mods.business_login, data_arr: fields });
}

/** A number without a usable account: "410" not registered, "400" disabled. */
export type LoginResult = CustomerRecord | 'NOT_REGISTERED' | 'DISABLED';

export const loginMutationKey = () => ['register'] as const;

/** A login result with the reply's own text, for a screen that tells the customer a refusal. */
export type LoginOutcome = { result: LoginResult; message: string };

/** Sends the login, reports the reply's arrival and reads the result from its status. */
export async function loginOutcome(store: AppStore, fields: LoginFields): Promise<LoginOutcome> {
  const reply = await login(fields);
  // Every reply counts as a submit, refusals included; a failed request does not.
  mixpanel.track(MixpanelEvents.login_page_submit, {
    s_language: store.get(active_language),
    s_platform: platformLabel(),
    s_userPhoneNumber: fields.username,
  });
  const message = textOf(reply?.status_message);
  if (reply?.status === statusTexts.noSuchCustomer) return { result: 'NOT_REGISTERED', message };
  if (reply?.status === statusTexts.accountDisabled) return { result: 'DISABLED', message };
  // A success is a session only with a customer the app can name in its requests.
  const record = customerRecordOf(ensureSuccess(reply, mods.login).data?.success);
  if (!record) throw new Error(UNKNOWN_ERROR);
  return { result: record, message };
}

export async function loginAndTrack(store: AppStore, fields: LoginFields): Promise<LoginResult> {
  return (await loginOutcome(store, fields)).result;
}

/** The phone login as a mutation: resolves with the record, "NOT_REGISTERED" or "DISABLED". */
export function useLogin() {
  const store = useStore();
  return useMutation<LoginResult, Error, LoginFields>({
    mutationKey: loginMutationKey(),
    mutationFn: (fields) => loginAndTrack(store, fields),
  });
}

/** `useLogin` for the registration screen, which tells "410" and "400" with the server's text. */
export function useLoginWithMessage() {
  const store = useStore();
  return useMutation<LoginOutcome, Error, LoginFields>({
    mutationKey: loginMutationKey(),
    mutationFn: (fields) => loginOutcome(store, fields),
  });
}
