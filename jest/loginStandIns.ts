// Stand-ins the login tests hand to jest.mock. Factories are hoisted above imports, so they
// load these with require('@test/loginStandIns'); a test switches the phone's OS through
// `phone.os`, which the device and isIos stand-ins read at each call.
export const phone: { os: 'android' | 'ios' } = { os: 'android' };

export const deviceStandIn = {
  platformOS: () => phone.os,
  uniqueId: async () => 'device-42',
  deviceName: async () => 'Pixel',
  isTablet: () => false,
};

export const isIosStandIn = {
  get isIos() {
    return phone.os === 'ios';
  },
};

export const saveUserTokenStandIn = { saveUserToken: jest.fn(async () => undefined) };

export const platformAlertStandIn = { showPlatformAlert: jest.fn(), PlatformAlertHost: () => null };
