import type { BackendReply } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';
import { active_language } from '@/state/language';
import { user_data } from '@/state/session';
import type { AppStore } from '@/state/store';

import type { CatalogueService } from '../records';
import { category_ids } from '../state';

/** Sent in this order; no session token. */
export type OfferServiceListFields = {
  branch_id: '';
  category_id: string;
  customer_id: string;
  lang_type: string;
};

/** The top category's offers at whatever level the Offers row stands. */
export function offerServiceListFields(store: AppStore): OfferServiceListFields {
  return {
    branch_id: '',
    category_id: store.get(category_ids)[0] ?? '',
    customer_id: store.get(user_data)?.customer_id ?? '',
    lang_type: store.get(active_language),
  };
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
