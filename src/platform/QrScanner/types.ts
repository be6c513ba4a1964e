import type { StyleProp, ViewStyle } from 'react-native';

/** Why the scanner cannot show the camera. */
export type CameraProblem = 'denied' | 'unavailable';

export type QrScannerProps = {
  /** The camera's light stays on while true. */
  torch: boolean;
  /** Every QR code read, as its text; a code held in view is reported again and again. */
  onScan(text: string): void;
  /** The camera cannot be used: permission refused, or no camera to open. */
  onCameraProblem(problem: CameraProblem): void;
  style?: StyleProp<ViewStyle>;
};
