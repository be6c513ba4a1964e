/**
 * Shapes an alert and its buttons, from the caller through to the dialog.
 */
export type PlatformAlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type PlatformAlertRequest = {
  title: string;
  message?: string;
  buttons?: PlatformAlertButton[];
  cancelable?: boolean;
};
