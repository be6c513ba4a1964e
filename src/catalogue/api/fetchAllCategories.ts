import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { readIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess, listOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { writeJson } from '@/state/persisted';
import type { AppStore } from '@/state/store';

import type { CatalogueService, ServiceCategory } from '../records';
import { all_categories, all_services } from '../state';

export type CatalogueKind = 'categories' | 'services';

export type CatalogueList<Kind extends CatalogueKind> = Kind extends 'categories'
  ? ServiceCategory[]
  : CatalogueService[];

/** Sent in this order; the catalogue spells `branchid` without the underscore. */
export type CatalogueFields = Pick<IdentityFields, 'customer_id' | 'lang_type'> & { branchid: '' };

const CATALOGUE_ORDER = ['branchid', 'customer_id', 'lang_type'] as const;

export type CataloguePayload = {
  categoryInfo?: ServiceCategory[];
  serviceInfo?: CatalogueService[];
};

const codeOf = (kind: CatalogueKind) =>
  kind === 'categories' ? mods.all_categories : mods.all_services;

/** One catalogue request: every category, or every bookable service. */
export function fetchAllCategories(
  fields: CatalogueFields,
  kind: CatalogueKind,
): Promise<BackendReply<CataloguePayload>> {
  return sendBackendRequest<CataloguePayload>({ mod: codeOf(kind), data_arr: fields });
}

/** Neither language nor customer: one answer serves them all. */
export type AllCategoriesKey<Kind extends CatalogueKind = CatalogueKind> = readonly [
  'all_categories',
  Kind,
];

export function allCategoriesKey<Kind extends CatalogueKind>(kind: Kind): AllCategoriesKey<Kind> {
  return ['all_categories', kind];
}

async function loadCatalogueList(store: AppStore, kind: CatalogueKind) {
  const fields: CatalogueFields = withIdentity(
    readIdentityFields(store),
    { branchid: '' as const },
    CATALOGUE_ORDER,
  );
  const reply = await fetchAllCategories(fields, kind);
  // Checked before the atoms and the stored copy are touched, so nothing empty replaces them.
  const list = listOrThrow<CataloguePayload, ServiceCategory | CatalogueService>(
    reply,
    codeOf(kind),
    (payload) => (kind === 'categories' ? payload?.categoryInfo : payload?.serviceInfo),
  );
  if (!isSuccess(reply, codeOf(kind))) return list;
  if (kind === 'services') {
    await writeJson(AsyncStorageLocations.all_services, list);
    store.set(all_services, list as CatalogueService[]);
  } else {
    store.set(all_categories, list as ServiceCategory[]);
  }
  return list;
}

/** The same key and function serve the hook and fetches made without a screen. */
export function allCategoriesQuery<Kind extends CatalogueKind>(store: AppStore, kind: Kind) {
  return queryOptions({
    queryKey: allCategoriesKey(kind),
    queryFn: () => loadCatalogueList(store, kind) as Promise<CatalogueList<Kind>>,
  });
}

/** Every category (with sub-categories) or every bookable service. */
export function useGetAllCategories<Kind extends CatalogueKind>(kind: Kind) {
  const store = useStore();
  return useQuery(allCategoriesQuery(store, kind));
}
