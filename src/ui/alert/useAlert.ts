import { useCallback, useMemo, useState } from 'react';

import type { AlertProps } from './Alert';
import { EMPTY_ALERT_DETAILS, type AlertButton, type AlertDetails } from './alertDetails';

export type DisplayAlertOptions = {
  /** "Alert" when absent. */
  title?: string;
  /** One secondary "Close" button that closes the dialog when absent; [] means no buttons. */
  buttons?: readonly AlertButton[];
  row?: boolean;
};

export type UseAlert = {
  /** Spread onto `<Alert />`. */
  alertProps: AlertProps;
  displayAlert: (message: string | undefined, options?: DisplayAlertOptions) => void;
  /** Hides the dialog and empties it, so the next alert starts clean. */
  closeAlert: () => void;
};

/** A screen's alert dialog: its visibility and content, and the actions that drive them. */
export function useAlert(): UseAlert {
  const [visible, setVisible] = useState(false);
  const [details, setDetails] = useState<AlertDetails>(EMPTY_ALERT_DETAILS);

  const closeAlert = useCallback(() => {
    setDetails(EMPTY_ALERT_DETAILS);
    setVisible(false);
  }, []);

  const displayAlert = useCallback(
    (message: string | undefined, options?: DisplayAlertOptions) => {
      setDetails({
        title: options?.title ?? 'Alert',
        message: message ?? '',
        buttons: Array.isArray(options?.buttons)
          ? options.buttons
          : [{ title: 'Close', variant: 'secondary', onPress: closeAlert }],
        row: options?.row,
      });
      setVisible(true);
    },
    [closeAlert],
  );

  const alertProps = useMemo<AlertProps>(
    () => ({ ...details, visible, closeModal: closeAlert }),
    [details, visible, closeAlert],
  );

  return { alertProps, displayAlert, closeAlert };
}
