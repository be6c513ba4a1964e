import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { statusTexts } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess, listOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { note } from '@/lib/diagnostics';
import { isNonEmptyText } from '@/lib/guards';
import { deviceName } from '@/platform/device';
import { platformLabel } from '@/platform/device/platformLabel';
import { active_language } from '@/state/language';
import { customer_token, device_id, user_data } from '@/state/session';
import type { AppStore } from '@/state/store';
import { rating_ticket_id } from '@/tickets/state';

import type { CatalogueService, HomeBanner } from '../records';
import { show_force_update } from '../state';

export type DashboardKind = 'banners' | 'amazing' | 'popular';

export type DashboardList<Kind extends DashboardKind> = Kind extends 'banners'
  ? HomeBanner[]
  : CatalogueService[];

/** Sent in this order. */
export type DashboardFields = Pick<IdentityFields, 'branch_id' | 'customer_id'> & {
  device_id: string;
  device_model: string;
  device_type: 'Ios' | 'Android';
  google_device_id: '';
  lang_type: string;
};

export type DashboardPayload = {
  banners?: HomeBanner[];
  amazing?: CatalogueService[];
  popular?: CatalogueService[];
  customer_token?: string;
  /** Banner replies only. */
  rating_ticket_id?: string;
};

const codeOf = (kind: DashboardKind) => {
  if (kind === 'amazing') return mods.amazing_offers;
  if (kind === 'popular') return mods.popular_services;
  return mods.banner;
};

/** One home-dashboard request: banners, offers or popular services. */
export function fetchAmazingOffers(
  fields: DashboardFields,
  kind: DashboardKind,
): Promise<BackendReply<DashboardPayload>> {
  return sendBackendRequest<DashboardPayload>({ mod: codeOf(kind), data_arr: fields });
}

/** ["offers", kind, language, device id, customer id]; each "" when absent. */
export type AmazingOffersKey<Kind extends DashboardKind = DashboardKind> = readonly [
  'offers',
  Kind,
  string,
  string,
  string,
];

export type DashboardIdentity = {
  language: string | null | undefined;
  deviceId: string | null | undefined;
  customerId: string | null | undefined;
};

export function amazingOffersKey<Kind extends DashboardKind>(
  kind: Kind,
  { language, deviceId, customerId }: DashboardIdentity,
): AmazingOffersKey<Kind> {
  return ['offers', kind, language ?? '', deviceId ?? '', customerId ?? ''];
}

/** The key for the identity the store holds now (for code outside components). */
export function amazingOffersKeyOf<Kind extends DashboardKind>(
  store: AppStore,
  kind: Kind,
): AmazingOffersKey<Kind> {
  return amazingOffersKey(kind, {
    language: store.get(active_language),
    deviceId: store.get(device_id),
    customerId: store.get(user_data)?.customer_id,
  });
}

const DASHBOARD_ORDER = [
  'branch_id',
  'customer_id',
  'device_id',
  'device_model',
  'device_type',
  'google_device_id',
  'lang_type',
] as const;

/** Fetches the list for `key`, sending the identity the key names. */
async function loadDashboardList(store: AppStore, key: AmazingOffersKey) {
  const [, kind, language, deviceId, customerId] = key;
  const asked = {
    customer_id: customerId,
    device_id: deviceId,
    device_model: await deviceName().catch(() => ''),
    device_type: platformLabel(),
    google_device_id: '' as const,
    lang_type: language === '' ? 'en' : language,
  };
  const fields: DashboardFields = withIdentity(readIdentityFields(store), asked, DASHBOARD_ORDER);
  const reply = await fetchAmazingOffers(fields, kind);
  if (reply?.status === statusTexts.updateRequired) store.set(show_force_update, true);
  // Only a success carries the session hints below.
  if (!isSuccess(reply, codeOf(kind))) return [];

  const payload = reply.data?.success;
  // A reply that was asked for an earlier customer (a login or logout happened meanwhile)
  // must not replace the current customer's session token.
  const stillCurrent = (store.get(user_data)?.customer_id ?? '') === customerId;
  if (isNonEmptyText(payload?.customer_token) && stillCurrent) {
    store.set(customer_token, payload.customer_token);
  }
  if (kind === 'banners' && isNonEmptyText(payload?.rating_ticket_id)) {
    store.set(rating_ticket_id, payload.rating_ticket_id);
    // Only the id: the reply itself carries the session token.
    note('Rating ticket id:', payload.rating_ticket_id);
  }

  // A success without its list is a failed read: the query keeps what it held.
  return listOrThrow(reply, codeOf(kind), (success) => success?.[kind]);
}

/** The same key and function serve the hook and fetches made without a screen. */
export function amazingOffersQuery<Kind extends DashboardKind>(
  store: AppStore,
  key: AmazingOffersKey<Kind>,
) {
  return queryOptions({
    queryKey: key,
    queryFn: () => loadDashboardList(store, key) as Promise<DashboardList<Kind>>,
  });
}

/** The home-dashboard list of `kind` for the current language, device and customer. */
export function useGetAmazingOffers<Kind extends DashboardKind>(kind: Kind) {
  const store = useStore();
  const language = useAtomValue(active_language);
  const deviceId = useAtomValue(device_id);
  const customerId = useAtomValue(user_data)?.customer_id;
  return useQuery(
    amazingOffersQuery(store, amazingOffersKey(kind, { language, deviceId, customerId })),
  );
}
