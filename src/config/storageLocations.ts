// Names of the values kept in the key-value store. Code reaches a persisted value only
// through these names (and the home screen's own "show_amc_pop_up" flag).
export const AsyncStorageLocations = {
  logged_in_user: 'Customer',
  device_id: 'DEVICE_ID',
  amc_details: 'amc_pack_details',
  language: 'LANGUAGE',
  homeData: 'HOME_DATA_CACHE',
  location_permission_status: 'location_permission_status',
  recent_searches: 'RECENT_SEARCHES',
  all_services: 'ALL_SERVICES',
  rated_ticket_ids: 'RATED_TICKET_IDS',
  last_used_address: 'LAST_USED_ADDRESS',
  user_meta_data: 'USER_META_DATA',
} as const;

export type StorageLocation = (typeof AsyncStorageLocations)[keyof typeof AsyncStorageLocations];

/** Every key the app writes: the table's names plus the home screen's plan pop-up flag. */
export type PersistedKey = StorageLocation | 'show_amc_pop_up';
