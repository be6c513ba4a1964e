import { sharedAtom } from '@/state/sharedAtom';

import type { CatalogueService, HomeContent, ServiceCategory } from './records';

/** Published once per start by the home-data loader; null until then. */
export const home_data = sharedAtom<HomeContent | null>('home data', null);
/** Raised by a dashboard reply asking for an app update; never lowered during a run. */
export const show_force_update = sharedAtom('show_force_update', false);
export const all_categories = sharedAtom<ServiceCategory[]>('all_categories', []);
export const all_services = sharedAtom<CatalogueService[]>('all_services', []);
/** The service cart: catalogue services with the quantity the customer chose, in cart order. */
export const service_cart = sharedAtom<(CatalogueService & { quantity: string })[]>(
  'service_cart',
  [],
);
