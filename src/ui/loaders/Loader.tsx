import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';

import { LoaderBackdrop } from './LoaderBackdrop';

export type LoaderProps = {
  visible: boolean;
};

// The back key and Escape must not take the loader away: the busy work decides when it goes.
const ignoreCloseRequest = () => undefined;

/** Busy indicator in a window of its own over the whole screen, status bar included. */
export function Loader({ visible }: LoaderProps) {
  const { t } = useTranslation();
  return (
    <Modal
      accessibilityLabel={t('Loading please wait...')}
      aria-busy
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <LoaderBackdrop running={visible} testID="loader" />
    </Modal>
  );
}
