// What the app needs to know of the device it runs on.
export type PlatformOS = 'ios' | 'android';

export type DeviceInfo = {
  /** The phone platform this build runs as. */
  platformOS(): PlatformOS;
  /** The device's unique id, kept by the platform. */
  uniqueId(): Promise<string>;
  /** The device's name, "" when unknown. */
  deviceName(): Promise<string>;
  isTablet(): boolean;
  ipAddress(): Promise<string>;
};
