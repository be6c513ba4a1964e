// The saved address the checkout screen tests book to: located, in a served city.
export const checkoutAddress = {
  address_id: '8001',
  full_address: 'Block 10, Salmiya',
  city_id: '201',
  city_name: 'Salmiya',
  country_name: 'Kuwait',
  latitude: '29.3339',
  longitude: '48.0764',
};
