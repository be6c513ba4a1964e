import { useMutation } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { ensureSuccess, incompleteReply } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { isRecord } from '@/lib/guards';
import { category_ids } from '@/state/cart';
import type { AppStore } from '@/state/store';

import type { CatalogueService } from '../records';

/** Sent in this order; no session token. */
export type CategoryServiceListFields = Pick<
  IdentityFields,
  'customer_id' | 'branch_id' | 'lang_type'
> & {
  parent_id: string;
  cate_child_id: string;
  sub_cate_id: string;
};

const SERVICE_LIST_ORDER = [
  'customer_id',
  'branch_id',
  'parent_id',
  'cate_child_id',
  'lang_type',
  'sub_cate_id',
] as const;

export type CategoryServiceListPayload = { serviceInfo?: CatalogueService[] };

/** What a successful reply holds; a "200" with an empty `serviceInfo` opens an empty list. */
export type CategoryServiceListResult = CategoryServiceListPayload | never[];

export function fetchCategoryServiceList(
  fields: CategoryServiceListFields,
): Promise<BackendReply<CategoryServiceListPayload>> {
  return sendBackendRequest<CategoryServiceListPayload>({
    mod: mods.service_list,
    data_arr: fields,
  });
}

/** The drill-down path's first three ids, read as the request goes out. */
export function categoryServiceListFields(store: AppStore): CategoryServiceListFields {
  const ids = store.get(category_ids);
  const path = { parent_id: ids[0] ?? '', cate_child_id: ids[2] ?? '', sub_cate_id: ids[1] ?? '' };
  return withIdentity(readIdentityFields(store), path, SERVICE_LIST_ORDER);
}

/**
 * The services of the path; a refusal fails with the backend's message, and a "200" without
 * a list fails too, so a failed read never opens as an empty list.
 */
export async function loadCategoryServiceList(store: AppStore): Promise<CategoryServiceListResult> {
  const reply = await fetchCategoryServiceList(categoryServiceListFields(store));
  const payload = ensureSuccess(reply, mods.service_list).data?.success;
  if (!isRecord(payload) || !Array.isArray(payload.serviceInfo)) throw incompleteReply();
  return payload;
}

/** The services a result lists; anything but a list gives none. */
export const serviceInfoOf = (
  result: CategoryServiceListResult | undefined,
): CatalogueService[] => {
  const list = result && !Array.isArray(result) ? result.serviceInfo : undefined;
  return Array.isArray(list) ? list : [];
};

/**
 * The services of the category the drill-down path names. No key and no variables: the fields
 * come from the atoms when the request runs, so a press that has just set the path asks for it.
 */
export function useGetCategoryServiceList() {
  const store = useStore();
  return useMutation({ mutationFn: () => loadCategoryServiceList(store) });
}
