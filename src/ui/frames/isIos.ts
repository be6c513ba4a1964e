import { platformOS } from '@/platform/device';

/** True when the app runs as its iOS build; fixed for the run. */
export const isIos: boolean = platformOS() === 'ios';
