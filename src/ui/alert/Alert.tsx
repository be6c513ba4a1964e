import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { colors } from '../colors';
import { Overlay } from '../Overlay';
import { ms } from '../scale';
import { Typography } from '../Typography';
import { cleanAlertMessage, type AlertButton, type AlertDetails } from './alertDetails';

export type { AlertButton, AlertDetails } from './alertDetails';

export type AlertProps = Partial<AlertDetails> & {
  visible: boolean;
  /** The back key and a dismissal; the dialog never hides itself. */
  closeModal?: () => void;
};

/** The app's alert dialog: a title, a message and the screen's buttons on a white card. */
export function Alert({ title, message, buttons, row = false, visible, closeModal }: AlertProps) {
  const text = cleanAlertMessage(message);
  return (
    <Overlay
      // Named by its title, or by its message when it has none.
      label={title || text || undefined}
      visible={visible}
      onRequestClose={() => closeModal?.()}
      onDismiss={closeModal}
    >
      <View style={styles.backdrop} testID="alert-backdrop">
        <View style={styles.card} accessibilityRole="alert" testID="alert">
          <Typography variant="700" style={styles.title}>
            {title ?? ''}
          </Typography>
          {text ? (
            <Typography variant="500" style={styles.message}>
              {text}
            </Typography>
          ) : null}
          <View style={[styles.buttons, row && styles.buttonRow]} testID="alert-buttons">
            {(buttons ?? []).map((button, index) => (
              <AlertButtonView key={index} button={button} row={row} />
            ))}
          </View>
        </View>
      </View>
    </Overlay>
  );
}

function AlertButtonView({ button, row }: { button: AlertButton; row: boolean }) {
  const { isLoading = false, containerStyle, ...rest } = button;
  // The record's own members win over what the dialog sets; its box style is laid over the
  // row width rather than replacing it, so a tinted row button keeps its half of the row.
  const box: StyleProp<ViewStyle> = [row && styles.rowButton, containerStyle];
  return (
    <Button
      {...rest}
      disabled={rest.disabled ?? isLoading}
      loading={rest.loading ?? isLoading}
      loaderColor={rest.loaderColor ?? 'white'}
      containerStyle={box}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '85%',
    padding: ms(16),
    borderRadius: ms(10),
    backgroundColor: colors.white,
  },
  title: {
    marginTop: ms(10),
    fontSize: ms(18),
    textAlign: 'center',
  },
  message: {
    maxWidth: '90%',
    alignSelf: 'center',
    marginTop: ms(4),
    fontSize: ms(16),
    textAlign: 'center',
    color: colors.greenDark,
    opacity: 0.7,
  },
  buttons: { marginTop: ms(20), gap: ms(16) },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rowButton: { width: '48%' },
});
