import { isIosNow } from '@/platform/device/isIos';

/** True when the app runs as its iOS build; fixed for the run. */
export const isIos: boolean = isIosNow();
