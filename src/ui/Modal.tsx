import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Overlay } from './Overlay';
import { Row } from './Row';
import { swapsSidesByHand } from './helpers/rtl';
import { dimWhilePressed } from './pressed';
import { ms } from './scale';
import { Typography } from './Typography';
import { CloseIcon } from './vector-icons/CloseIcon';

export type ModalOffset = 'center' | 'bottom';

export type ModalProps = {
  visible: boolean;
  /** The back key, a dismissal, and the close button unless `onCloseButtonPressed` is given. */
  closeHandler?: () => void;
  /** The close button's own action; the back key still runs `closeHandler`. */
  onCloseButtonPressed?: () => void;
  headerTitle?: string;
  /** The dialog's name for screen readers; the header title when absent. */
  accessibilityLabel?: string;
  /** Draws the title and the close button; true when absent. */
  showHeader?: boolean;
  content?: ReactNode;
  offset?: ModalOffset;
  /** Added last to the panel. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added last to the backdrop. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Added last to the title. */
  titleStyle?: StyleProp<TextStyle>;
};

/** A panel with a title and a round close button on a dimmed backdrop; backdrop taps do nothing. */
export function Modal({
  visible,
  closeHandler,
  onCloseButtonPressed,
  headerTitle,
  accessibilityLabel,
  showHeader = true,
  content,
  offset = 'center',
  contentStyle,
  wrapperStyle,
  titleStyle,
}: ModalProps) {
  const { t } = useTranslation();
  return (
    <Overlay
      label={accessibilityLabel ?? headerTitle}
      visible={visible}
      animationType="fade"
      onRequestClose={() => closeHandler?.()}
      onDismiss={closeHandler}
    >
      <View style={[styles.backdrop, wrapperStyle]} testID="modal-backdrop">
        <View
          style={[styles.panel, offset === 'bottom' ? styles.bottom : styles.center, contentStyle]}
          testID="modal-panel"
        >
          {showHeader ? (
            <Row style={styles.header}>
              <Typography variant="700" style={[styles.title, titleStyle]}>
                {headerTitle}
              </Typography>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                hitSlop={30}
                onPress={() => (onCloseButtonPressed ?? closeHandler)?.()}
                style={dimWhilePressed([styles.close, swapsSidesByHand() && styles.closeAtLeft])}
                testID="modal-close"
              >
                <CloseIcon />
              </Pressable>
            </Row>
          ) : null}
          {content}
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.backdrop,
  },
  panel: {
    width: '100%',
    padding: ms(20),
    backgroundColor: colors.greenDark5,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
  },
  center: {
    borderBottomLeftRadius: ms(20),
    borderBottomRightRadius: ms(20),
  },
  bottom: {
    position: 'absolute',
    bottom: 0,
    maxHeight: '80%',
    borderBottomLeftRadius: ms(1),
    borderBottomRightRadius: ms(1),
  },
  header: { justifyContent: 'space-between' },
  title: { fontSize: ms(18) },
  close: {
    position: 'absolute',
    right: 0,
    width: ms(28),
    height: ms(28),
    borderRadius: ms(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  // The round button stays at the end of the title row, which is the left in right-to-left.
  closeAtLeft: { right: 'auto', left: 0 },
});
