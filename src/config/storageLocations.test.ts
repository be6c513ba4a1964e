import { AsyncStorageLocations } from './storageLocations';

it('names the eleven persisted values by their exact keys', () => {
  expect(AsyncStorageLocations).toEqual({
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
  });
});
