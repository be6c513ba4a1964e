/*
 * Renders a phone glyph in a round touchable and leaves the dialling to the handler it is given.
 * The translated label gives screen readers a name for a button that has no text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';

import { PhoneGlyph } from './glyphs';

export type CallButtonProps = { onPress?: () => void };

/** The round button that calls the technician. */
export function CallButton({ onPress }: CallButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Call')}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.button}
      testID="call-button"
    >
      <PhoneGlyph size={ms(16)} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the side, 18 of 36, so both must change together to keep the circle.
 */
const styles = StyleSheet.create({
  button: {
    width: ms(36),
    height: ms(36),
    borderRadius: ms(18),
    backgroundColor: colors.greenDark5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
