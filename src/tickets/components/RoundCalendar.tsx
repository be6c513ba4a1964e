/*
 * Draws a calendar glyph centred in a pale green circle; the radius is half the side, so both must
 * change together to keep it round.
 */
import { StyleSheet, View } from 'react-native';

import { ms } from '@/ui/scale';

import { CalendarGlyph } from './glyphs';

/** The badge of a planned service. */
export function RoundCalendar() {
  return (
    <View style={styles.badge} testID="round-calendar">
      <CalendarGlyph size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    backgroundColor: 'rgba(83, 198, 117,0.19)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
