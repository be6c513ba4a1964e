import { useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, View, type ViewProps } from 'react-native';

import { isIosNow } from '@/platform/device/isIos';

import { getSoftInputMode, subscribeSoftInputMode } from './mode';

/**
 * A frame that keeps its content clear of the soft keyboard while the avoidance is on. iOS
 * needs the frame to make room itself; Android resizes the app's window for the keyboard.
 */
export function SoftInputView(props: ViewProps) {
  const mode = useSyncExternalStore(subscribeSoftInputMode, getSoftInputMode, getSoftInputMode);
  if (isIosNow()) {
    return <KeyboardAvoidingView behavior="padding" enabled={mode.enabled} {...props} />;
  }
  return <View {...props} />;
}
