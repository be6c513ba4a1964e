/*
 * Draws a controlled counter: the number lives with the caller, and the two keys only send
 * updaters to setValue. The optional callbacks run after the setter and receive no value. Digits
 * follow the active language, while the number itself stays a plain number.
 */
import { useAtomValue } from 'jotai';
import { memo, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/**
 * The caller must feed the changed number back through value, or the display stays as it was.
 */
export type QuantityStepperProps = {
  value: number;
  /** Called with an updater: one more, or one less. */
  setValue: Dispatch<SetStateAction<number>>;
  /**
   * Inclusive lower bound: with 1, the count can reach 1 but not 0.
   */
  minvalue: number;
  onIncrease?: () => void;
  onDecrease?: () => void;
  /**
   * Also the prefix for the ids of both keys and of the number, as in "quantity-stepper-increase".
   */
  testID?: string;
};

/** A count with "-" and "+" keys; "-" does nothing at `minvalue`, "+" has no upper bound. */
export const QuantityStepper = memo(function QuantityStepper({
  value,
  setValue,
  minvalue,
  onIncrease,
  onDecrease,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const language = useAtomValue(active_language);

  // An updater lets quick presses add up: two presses before a redraw take 1 to 3, where value + 1
  // would send 2 twice.
  const increase = () => {
    setValue((current) => current + 1);
    onIncrease?.();
  };
  const decrease = () => {
    // At the bound the press ends here, so neither setValue nor onDecrease is called.
    if (value <= minvalue) return;
    setValue((current) => current - 1);
    onDecrease?.();
  };

  return (
    <View style={styles.track} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={decrease}
        style={styles.key}
        testID={`${testID}-decrease`}
      >
        <Typography variant="600" style={styles.keyText}>
          -
        </Typography>
      </TouchableOpacity>
      <Typography variant="600" style={styles.value} testID={`${testID}-value`}>
        {language === 'en' ? String(value) : ConvertNumberToArabic(String(value))}
      </Typography>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={increase}
        style={styles.key}
        testID={`${testID}-increase`}
      >
        <Typography variant="600" style={styles.keyText}>
          +
        </Typography>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: ms(10),
    backgroundColor: colors.secondary,
    paddingHorizontal: ms(6),
  },
  key: {
    width: ms(38),
    height: ms(38),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ms(8),
    backgroundColor: colors.white,
  },
  keyText: { fontSize: ms(20) },
  value: { fontSize: ms(20) },
});
