import { useTranslation } from 'react-i18next';

import { Overlay } from '../Overlay';
import { LoaderBackdrop } from './LoaderBackdrop';

export type LoaderProps = {
  visible: boolean;
};

/** Busy indicator in a window of its own over the whole screen, status bar included. */
export function Loader({ visible }: LoaderProps) {
  const { t } = useTranslation();
  return (
    // No close request: the back key and Escape must not take the loader away, the busy work
    // decides when it goes.
    <Overlay label={t('Loading please wait...')} busy visible={visible} animationType="fade">
      <LoaderBackdrop running={visible} testID="loader" />
    </Overlay>
  );
}
