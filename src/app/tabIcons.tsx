import Svg, { Path } from 'react-native-svg';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';

// The main tabs' glyphs. The home and bookings glyphs draw in dark green with a green accent on
// the current tab and in plain grey otherwise; the headset is always grey.

export type TabIconProps = { focused: boolean; size: number };

const inks = (focused: boolean) =>
  focused
    ? { line: colors.greenDark, accent: colors.green }
    : { line: colors.greenDark50, accent: colors.greenDark50 };

// A house outline on a 20-unit grid, its door left open for the accent.
const HOUSE = 'M2.5 8.2L10 2.2L17.5 8.2V17.2A0.8 0.8 0 0 1 16.7 18H3.3A0.8 0.8 0 0 1 2.5 17.2Z';

export function HomeTabIcon({ focused, size }: TabIconProps) {
  const { line, accent } = inks(focused);
  return (
    <Svg width={ms(size)} height={ms(size)} viewBox="0 0 20 20" fill="none" testID="tab-icon-home">
      <Path d={HOUSE} stroke={line} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M7.8 18V12.6H12.2V18" stroke={accent} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function BookingsTabIcon({ focused, size }: TabIconProps) {
  const { line, accent } = inks(focused);
  return (
    <Svg
      width={ms(size)}
      height={ms(size)}
      viewBox="0 0 20 20"
      fill="none"
      testID="tab-icon-bookings"
    >
      <Path d={HOUSE} stroke={line} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M7.6 9.6H12.4V15.4L10 13.8L7.6 15.4Z" fill={accent} />
    </Svg>
  );
}

export function SupportTabIcon({ size }: { size: number }) {
  return (
    <Svg
      width={ms(size)}
      height={ms(size)}
      viewBox="0 0 19 18"
      fill="none"
      testID="tab-icon-support"
    >
      <Path
        d="M2.5 10.5V9A7 7 0 0 1 16.5 9V10.5"
        stroke={colors.greenDark50}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M1.5 11.3A1.8 1.8 0 0 1 3.3 9.5H4.5V14.5H3.3A1.8 1.8 0 0 1 1.5 12.7Z M17.5 11.3A1.8 1.8 0 0 0 15.7 9.5H14.5V14.5H15.7A1.8 1.8 0 0 0 17.5 12.7Z"
        fill={colors.greenDark50}
      />
      <Path
        d="M15.5 14.5C15.5 16 14 16.8 11.5 16.8"
        stroke={colors.greenDark50}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
