/*
 * Asks for confirmation in a bottom modal and sends a positive answer on to the cancellation
 * screen. Nothing is cancelled here: agreeing just closes the sheet and navigates. The parent owns
 * the visibility and passes a setter, which each way out calls with false.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

export type CancellationSheetProps = { show: boolean; setShow: (show: boolean) => void };

/** Asks before cancelling: the backend charges a fee. */
export function CancellationSheet({ show, setShow }: CancellationSheetProps) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  // Shared by the modal's own close handler and both buttons, so the parent's state cannot drift
  // from what is on screen.
  const close = () => setShow(false);
  return (
    <Modal
      visible={show}
      offset="bottom"
      headerTitle={t('Cancellation')}
      closeHandler={close}
      content={
        <View style={styles.body} testID="cancellation-sheet">
          <Typography style={styles.warning}>
            {t('Are you sure you want to cancel your service? cancellation fee will be applied')}
          </Typography>
          <Button
            title={t('Yes, cancel')}
            variant="error"
            onPress={() => {
              // The sheet is closed before the route changes, so it is not left open over the next
              // screen or waiting when the user comes back.
              close();
              navigateTo('cancel_service');
            }}
            testID="cancellation-yes"
          />
          <Button
            title={t('No, keep service')}
            variant="secondary"
            onPress={close}
            testID="cancellation-no"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: ms(12) },
  warning: { textAlign: 'center', color: colors.greenDark70, fontSize: ms(14) },
});
