import { sharedAtom } from '@/state/sharedAtom';

import { EMPTY_ALERT_DETAILS, type AlertDetails } from '@/ui/alert/alertDetails';

import type { CatalogueService, HomeContent, ServiceCategory } from './records';

/** Published once per start by the home-data loader; null until then. */
export const home_data = sharedAtom<HomeContent | null>('home data', null);
/** Raised by a dashboard reply asking for an app update; never lowered during a run. */
export const show_force_update = sharedAtom('show_force_update', false);
export const all_categories = sharedAtom<ServiceCategory[]>('all_categories', []);
export const all_services = sharedAtom<CatalogueService[]>('all_services', []);

/** Title of the service list about to open; each opener writes it just before opening. */
export const selected_service_name = sharedAtom<string | null>('selected_service_name', null);
/** The service list's own dialog content; nothing writes it, so it never shows. */
export const alert_details = sharedAtom<AlertDetails>('alert_details', EMPTY_ALERT_DETAILS);

// The category browser's drill-down, shared by the home screen and the search page.
/** The rows the sub-category modal lists. */
export const sub_category = sharedAtom<ServiceCategory[]>('sub_categroy', []);
export const category_title = sharedAtom('selected_category_name', '');
export const show_category_modal_state = sharedAtom('show_category_modal_state', false);

/** What the modal's back step needs: the top category, its children and the deepest list. */
export type ServiceNexting = {
  parent?: ServiceCategory;
  sub?: ServiceCategory[];
  child?: ServiceCategory[] | null;
};
export const service_nexting = sharedAtom<ServiceNexting | null>('sub_services_next', null);
export const has_offers_and_promotion = sharedAtom('has_offers_and_promotion', false);
