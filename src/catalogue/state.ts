import { sharedAtom } from '@/state/sharedAtom';

import { EMPTY_ALERT_DETAILS, type AlertDetails } from '@/ui/alert/alertDetails';

import type { CatalogueService, HomeContent, ServiceCartLine, ServiceCategory } from './records';

/** Published once per start by the home-data loader; null until then. */
export const home_data = sharedAtom<HomeContent | null>('home data', null);
/** Raised by a dashboard reply asking for an app update; never lowered during a run. */
export const show_force_update = sharedAtom('show_force_update', false);
export const all_categories = sharedAtom<ServiceCategory[]>('all_categories', []);
export const all_services = sharedAtom<CatalogueService[]>('all_services', []);

/** Title of the service list about to open; each opener writes it just before opening. */
export const selected_service_name = sharedAtom<string | null>('selected_service_name', null);
/** At most one line per `service_id`, in the order lines were last put in or changed. */
export const service_cart = sharedAtom<ServiceCartLine[]>('service_cart', []);
/** The service list's own dialog content; nothing writes it, so it never shows. */
export const alert_details = sharedAtom<AlertDetails>('alert_details', EMPTY_ALERT_DETAILS);
