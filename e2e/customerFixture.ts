// The seed's customer 1001 as the app keeps them in storage, and where the phone stands. The
// home screen under an opened route asks for the device position, so each position comes
// with the permission already given.

/** Customer 1001 as the login stores the record. */
export const customer = { customer_id: '1001', name: 'Ahmad Al-Sabah', mobile: '55512345' };

/** The same customer as the session restore refreshes the record: with the e-mail. */
export const refreshedCustomer = {
  customer_id: '1001',
  name: 'Ahmad Al-Sabah',
  email: 'ahmad@example.com',
  mobile: '55512345',
};

/** The whole stored record of the refreshed customer, no plan and no metadata, with changes. */
export const storedCustomer = (fields: Record<string, string> = {}) =>
  JSON.stringify({
    ...refreshedCustomer,
    metadata: '',
    amc_pack_id: '',
    amc_price: '',
    amc_active_date: '',
    amc_deactive_date: '',
    ...fields,
  });

/** English chosen, the location step done, customer 1001 logged in. */
export const storage = {
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  Customer: JSON.stringify(customer),
};

/** Beside the seed customer's first saved address. */
export const SALMIYA = { latitude: 29.33681, longitude: 48.07843 };

/** A phone that said yes, standing in Salmiya. */
export const inSalmiya = { permissions: ['notifications', 'geolocation'], geolocation: SALMIYA };

/** A phone that said yes, standing in Kuwait City. */
export const inKuwaitCity = {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 29.3759, longitude: 47.9774 },
};
