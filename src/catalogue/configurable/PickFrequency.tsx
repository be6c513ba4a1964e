/*
 * Shows a modal panel with a single choice of how often the cleaning comes and a Continue button
 * that moves on to the booking configuration. The opener owns the open flag, while this component
 * owns the choice and combines the flag with screen focus to decide whether it is visible. A
 * choice enables Continue but is not handed over with the navigation.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/**
 * The values serve as React keys, test ids and the compared choice, so they must stay distinct.
 * The \n breaks a label over two lines in its narrow card and is part of the text, so a lookup by
 * text must include it.
 */
export const FREQUENCY_OPTIONS = [
  { label: 'One-time', value: 0 },
  { label: 'Once\na week', value: 1 },
  { label: 'Every\n2 week', value: 2 },
  { label: 'Every\n3 weeks', value: 3 },
] as const;

export type PickFrequencyProps = {
  open: boolean;
  /**
   * Called here with false only; opening the panel is left to the owner.
   */
  setOpen: Dispatch<SetStateAction<boolean>>;
};

/** How often the hourly cleaning comes; the choice stays on the panel only. */
export function PickFrequency({ open, setOpen }: PickFrequencyProps) {
  // Hides the panel while another screen is on top, without touching `open`. After Continue,
  // `open` is still true and `focused` turns false; on return both are true and the panel
  // reappears.
  const focused = useIsFocused();
  const navigateTo = useNavigateTo();
  // 0 is a real choice (One-time), so "none yet" has to be null and be tested with ===. A
  // truthiness test would keep Continue disabled for that option.
  const [chosen, setChosen] = useState<number | null>(null);

  return (
    <Modal
      visible={open && focused}
      headerTitle="Frequency booking"
      closeHandler={() => setOpen(false)}
      offset="bottom"
      content={
        <View style={styles.body} testID="pick-frequency">
          <View style={styles.options} {...radioGroup('Frequency booking')}>
            {FREQUENCY_OPTIONS.map((option) => {
              const on = chosen === option.value;
              return (
                <TouchableOpacity
                  key={option.value}
                  {...radio(on)}
                  onPress={() => setChosen(option.value)}
                  style={[styles.card, on && styles.cardOn]}
                  testID={`frequency-${option.value}`}
                >
                  <View style={[styles.marker, on && styles.markerOn]} />
                  <Typography variant="600" style={styles.label}>
                    {option.label}
                  </Typography>
                </TouchableOpacity>
              );
            })}
          </View>
          <Button
            title="Continue"
            disabled={chosen === null}
            onPress={() => navigateTo('booking_configuration')}
            testID="frequency-continue"
          />
        </View>
      }
    />
  );
}

/**
 * The selected marker is a ring: a 4-wide green border inside a 14-wide circle leaves a 6-wide
 * white centre.
 */
const styles = StyleSheet.create({
  body: { gap: ms(20), paddingTop: ms(16) },
  options: { flexDirection: 'row', gap: ms(8), flexWrap: 'wrap' },
  card: {
    width: 100,
    height: 103,
    padding: ms(8),
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greenDark20,
    backgroundColor: colors.white,
  },
  cardOn: { borderColor: colors.green },
  marker: {
    alignSelf: 'flex-end',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.greenDark20,
  },
  markerOn: { backgroundColor: colors.white, borderWidth: 4, borderColor: colors.green },
  label: { fontSize: 14 },
});
