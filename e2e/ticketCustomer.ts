import type { OpenOptions } from './rig';

// The tickets customer of the stand-in backend (1004), who starts with a booking in every
// status, opened on a quiet home screen: the location allowed, the plan pop-up not due, and
// (unless a test says otherwise) both closed bookings already rated, so no prompt covers the tabs.

const SALMIYA = { latitude: 29.3339, longitude: 48.0761 };

export function ticketCustomer(
  language: 'en' | 'ar' = 'en',
  rated: string[] | null = ['80008', '80011'],
): OpenOptions {
  return {
    storage: {
      location_permission_status: 'granted',
      LANGUAGE: language,
      Customer: JSON.stringify({ customer_id: '1004', name: 'Mariam', mobile: '55587654' }),
      show_amc_pop_up: 'false',
      ...(rated === null ? {} : { RATED_TICKET_IDS: JSON.stringify(rated) }),
    },
    platformValues: language === 'ar' ? { rtl: 'true' } : {},
    permissions: ['notifications', 'geolocation'],
    geolocation: SALMIYA,
  };
}
