import { ToastAndroid } from 'react-native';

/** A short notice in the middle of the screen (Android's toast); iOS has none. */
export function showShortNotice(message: string): void {
  ToastAndroid?.showWithGravity?.(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
}

/** Phones draw the notice themselves. */
export function ShortNoticeHost(): null {
  return null;
}
