/**
 * Holds the app's fixed names; initApp passes displayName to socialSdk.
 */
export const appIdentity = {
  name: 'bexlo_customer',
  displayName: 'Bexlo',
} as const;
