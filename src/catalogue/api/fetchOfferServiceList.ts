import type { BackendReply } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';
import { category_ids } from '@/state/cart';
import type { AppStore } from '@/state/store';

import type { CatalogueService } from '../records';

/** Sent in this order; no session token. */
export type OfferServiceListFields = Pick<
  IdentityFields,
  'branch_id' | 'customer_id' | 'lang_type'
> & {
  category_id: string;
};

const OFFER_LIST_ORDER = ['branch_id', 'category_id', 'customer_id', 'lang_type'] as const;

/** The top category's offers at whatever level the Offers row stands. */
export function offerServiceListFields(store: AppStore): OfferServiceListFields {
  const category = { category_id: store.get(category_ids)[0] ?? '' };
  return withIdentity(readIdentityFields(store), category, OFFER_LIST_ORDER);
}

/**
 * The offers list is used whatever the status. A reply without `data` fails; a payload that is
 * not a list (a text, a record) gives no offers, so it never becomes the service list's params.
 */
export async function fetchOfferServiceList(
  fields: OfferServiceListFields,
): Promise<CatalogueService[]> {
  const reply: BackendReply<unknown> = await sendBackendRequest({
    mod: mods.offer_list,
    data_arr: fields,
  });
  if (!isRecord(reply?.data)) throw new Error(`${mods.offer_list} reply has no data`);
  const list = reply.data.success;
  return Array.isArray(list) ? (list as CatalogueService[]) : [];
}
