/*
 * Draws the ticket screens' icons as SVG components that hold no state. Each takes an optional
 * colour and size; the shapes are written in fixed viewBox units, so a new size scales lines and
 * gaps together without touching the path data.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/colors';

// Small drawings of the ticket screens.

type GlyphProps = { color?: string; size?: number };

/** The long arrow before a current ticket's status. */
export function LongArrowGlyph({ color = colors.green, size = 20 }: GlyphProps) {
  // The height is 0.6 of the width to match the 20 by 12 viewBox; size 20 gives 20 by 12, with no
  // empty bands.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 20 12" fill="none">
      <Path d="M1 6H18M18 6L13 1M18 6L13 11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneGlyph({ color = colors.greenDark, size = 16 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/** A calendar page. */
export function CalendarGlyph({ color = colors.green, size = 16 }: GlyphProps) {
  // Stroke widths are in viewBox units too: at size 32 the 1.5 outline is drawn 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={2.5} width={13} height={12} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M1.5 6.5H14.5M5 1V4M11 1V4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={5} cy={10} r={1} fill={color} />
      <Circle cx={8} cy={10} r={1} fill={color} />
    </Svg>
  );
}

/** A cross, for a cancelled ticket. */
export function CrossGlyph({ color = colors.red, size = 10 }: GlyphProps) {
  // The ends stop 1.5 units from the edge because the round caps reach 0.9 further; running the
  // lines to the corners would clip them.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path
        d="M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
