/*
 * Draws a ready-made label in a small rounded badge; the caller formats the digits and decides
 * whether to show it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/** The black badge with a service line's quantity. */
export function QuantityBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge} testID="quantity-badge">
      <Typography variant="700" style={styles.text}>
        {label}
      </Typography>
    </View>
  );
}

/**
 * The radius is half the height, so a short label sits in a circle and a longer one widens it.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: ms(28),
    height: ms(28),
    paddingHorizontal: ms(6),
    borderRadius: ms(14),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 17 },
});
