import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { setSoftInputMode } from '@/platform/softInput';
import { is_authenticated, show_pop_up } from '@/state/session';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Overlay } from '@/ui/Overlay';
import { ms } from '@/ui/scale';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { LoginForm } from './LoginForm';
import { useLoginPrompt } from './useLoginPrompt';

export type LoginOverlayProps = {
  /** Runs after the overlay has closed, and after a code was requested. */
  onClose?: () => void;
};

/** Whether the overlay shows: a login was asked for and nobody is logged in. */
function useLoginOverlayVisible(): boolean {
  const asked = useAtomValue(show_pop_up);
  const authenticated = useAtomValue(is_authenticated);
  return asked && !authenticated;
}

/**
 * The login prompt as a full-screen overlay. Parents mount it while their screen is focused;
 * it shows only while `show_pop_up` asks for it and nobody is logged in.
 */
export function LoginOverlay({ onClose }: LoginOverlayProps) {
  const { t } = useTranslation();
  const visible = useLoginOverlayVisible();
  const store = useStore();
  const setShowPopUp = useSetAtom(show_pop_up);
  const navigateTo = useNavigateTo();

  const close = useCallback(() => {
    setShowPopUp(false);
    onClose?.();
  }, [setShowPopUp, onClose]);
  // The platform also reports the dismissal of a window this overlay has just closed itself;
  // only a dismissal it did not cause runs the close routine, so `onClose` runs once.
  const onDismiss = () => {
    if (store.get(show_pop_up)) close();
  };

  // `show_pop_up` stays set, so a guest who comes back from the code screen without logging in
  // meets the prompt again.
  const prompt = useLoginPrompt(
    useCallback(() => {
      onClose?.();
      navigateTo('verify_otp');
    }, [onClose, navigateTo]),
  );

  useFocusEffect(
    useCallback(() => {
      // Runs after the frame's own focus step (a child's), which turns the iOS-like mode off.
      if (!isIos || !visible) return undefined;
      setSoftInputMode({ enabled: true, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, [visible]),
  );

  return (
    <Overlay
      // Named by the form's own title.
      label={t('Please Login to Proceed')}
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      onDismiss={onDismiss}
    >
      <View style={styles.veil} testID="login-overlay">
        <KeyboardAvoidingView
          style={styles.frame}
          contentContainerStyle={styles.frameContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.panel}>
            <LoginForm
              prompt={prompt}
              titleAccessory={
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('Close')}
                  onPress={close}
                  style={styles.closeButton}
                  testID="login-overlay-close"
                >
                  <CloseIcon />
                </TouchableOpacity>
              }
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil },
  frame: { flex: 1 },
  frameContent: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: ms(20),
    paddingTop: ms(20),
    paddingBottom: ms(32),
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenDark5,
  },
});
