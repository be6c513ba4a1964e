/*
 * Draws one selectable tile for a kind of place and supplies the icons as SVG text. The tile holds
 * no selection itself: the parent passes active and changes it in answer to onPress, so exclusive
 * choice among several tiles is the parent's job.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { radio } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { PlaceTypeName } from '../../address/addressForm';

/**
 * Has to stay above the icons, whose template strings read it once, when the module loads. The
 * checkout glyphs write the same colour out literally, so a change here does not reach them.
 */
const DARK = '#02251C';

/** The place types' 28 by 28 icons, in the app's dark green; the address list uses them too. */
export const placeTypeIcons: Record<PlaceTypeName, string> = {
  Apartment: `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M6 25V4.5C6 3.67 6.67 3 7.5 3H20.5C21.33 3 22 3.67 22 4.5V25" stroke="${DARK}" stroke-width="1.8"/><path d="M3 25H25" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"/><path d="M10 8H12M16 8H18M10 12.5H12M16 12.5H18M10 17H12M16 17H18" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"/><path d="M12 25V21H16V25" stroke="${DARK}" stroke-width="1.8"/></svg>`,
  Home: `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M4 12.5L14 4L24 12.5" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M7 10.5V24H21V10.5" stroke="${DARK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M11.5 24V17H16.5V24" stroke="${DARK}" stroke-width="1.8"/></svg>`,
  Office: `<svg width="28" height="28" viewBox="0 0 28 28" fill="none" xmlns="http://www.w3.org/2000/svg"><rect x="4" y="8.5" width="20" height="13" rx="2" stroke="${DARK}" stroke-width="1.8"/><path d="M10.5 8.5V6.5C10.5 5.67 11.17 5 12 5H16C16.83 5 17.5 5.67 17.5 6.5V8.5" stroke="${DARK}" stroke-width="1.8"/><path d="M4 14H24" stroke="${DARK}" stroke-width="1.8"/><path d="M3 25H25" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round"/></svg>`,
};

/**
 * The variant does three jobs: it picks the icon, is the translation key of the label and ends the
 * testID. A new place type therefore needs an icon, which the Record type enforces, and a
 * translation, which it does not.
 */
export type PlaceTypeProps = { variant: PlaceTypeName; active: boolean; onPress: () => void };

/** A place-type tile: its icon, its name and a round marker that fills when chosen. */
export function PlaceType({ variant, active, onPress }: PlaceTypeProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      {...radio(active)}
      onPress={onPress}
      style={[styles.tile, active && styles.active]}
      testID={`place-type-${variant}`}
    >
      <View style={[styles.marker, active && styles.markerOn]} />
      <SvgXml xml={placeTypeIcons[variant]} width={28} height={28} />
      <Typography variant="600">{t(variant)}</Typography>
    </TouchableOpacity>
  );
}

/**
 * The idle tile carries a transparent border of 1 so that its content does not shift when the
 * active style colours that border. The marker is 12 wide with radius 6, hence a circle. Borders
 * are drawn inside the width, so the chosen marker shows a green disc of 12 - 2 × 2 = 8 within a
 * white ring.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: ms(6),
    paddingVertical: ms(12),
    borderRadius: ms(10),
    backgroundColor: colors.greenDark5,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { backgroundColor: colors.greenLight, borderColor: colors.green },
  marker: {
    position: 'absolute',
    top: ms(6),
    right: ms(6),
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.greenDark20,
  },
  markerOn: { backgroundColor: colors.green, borderWidth: 2, borderColor: colors.white },
});
