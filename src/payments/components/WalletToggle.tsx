/*
 * Draws a switch over a shared atom that holds its state as text. A press writes the atom, and the
 * new value comes back through the same hook to move the knob and recolour the track.
 */
import { useAtom } from 'jotai';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { use_wallet_balance } from '@/state/bookingFlow';
import { colors } from '@/ui/colors';
import { onOffSwitch } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

/** The use-wallet switch; it changes only the shared choice, Save tells the backend. */
export const WalletToggle = memo(function WalletToggle() {
  const { t } = useTranslation();
  const [value, setValue] = useAtom(use_wallet_balance);
  // Only the text `1` counts as on; any other value is drawn as off.
  const on = value === '1';
  // Used for the track and the check mark alike, so the mark looks cut out of the white knob.
  const track = on ? colors.green : colors.greenDark20;
  return (
    <Pressable
      {...onOffSwitch(on)}
      accessibilityLabel={t('Use credits from wallet')}
      hitSlop={10}
      onPress={() => setValue(value !== '0' ? '0' : '1')}
      style={[styles.track, { backgroundColor: track }, on ? styles.trackOn : styles.trackOff]}
      testID="wallet-toggle"
    >
      <View style={styles.knob}>
        <CheckmarkIcon width={ms(10)} height={ms(10)} color={track} />
      </View>
    </Pressable>
  );
});

/**
 * The padding leaves 32 by 16 inside the track, before scaling. The 16 wide knob fills the height
 * and moves 16 sideways as `justifyContent` changes ends.
 */
const styles = StyleSheet.create({
  track: {
    width: ms(36),
    height: ms(20),
    borderRadius: ms(10),
    padding: ms(2),
    flexDirection: 'row',
  },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  knob: {
    width: ms(16),
    height: ms(16),
    borderRadius: ms(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
