import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { plainSheet } from '@/ui/sheets';

import { LoginForm } from './LoginForm';
import { useLoginPrompt } from './useLoginPrompt';

export const LOGIN_SHEET_SNAP_POINTS = ['35%', '42%', '50%', '60%'];
/** Opens at "50%". */
export const LOGIN_SHEET_START_INDEX = 2;

export type LoginBottomSheetProps = {
  /** The parent opens the sheet with `present()` on this handle. */
  ref?: Ref<BottomSheetModal>;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value as T;
}

/**
 * The login prompt as a bottom sheet, for screens whose main button needs a customer. Place it
 * inside the screen's bottom-sheet modal provider.
 */
export function LoginBottomSheet({ ref }: LoginBottomSheetProps) {
  const navigateTo = useNavigateTo();
  const sheet = useRef<BottomSheetModal | null>(null);
  const setSheet = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const prompt = useLoginPrompt(
    useCallback(() => {
      sheet.current?.dismiss();
      navigateTo('verify_otp');
    }, [navigateTo]),
  );

  return (
    <BottomSheetModal
      {...plainSheet}
      ref={setSheet}
      snapPoints={LOGIN_SHEET_SNAP_POINTS}
      index={LOGIN_SHEET_START_INDEX}
      // The sheet keeps to its four heights instead of growing to its content.
      enableDynamicSizing={false}
      style={styles.sheet}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.content} testID="login-sheet">
        <LoginForm prompt={prompt} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderRadius: ms(24),
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 12,
  },
  background: { borderRadius: ms(24) },
  handle: { width: ms(45), height: ms(3), backgroundColor: '#E5E5E5' },
  content: { paddingHorizontal: ms(20), paddingTop: ms(8), paddingBottom: ms(24) },
});
