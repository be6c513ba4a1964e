import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/ui/colors';

/** The green magnifying glass of the service search fields, 20 by 20. */
export function MagnifierIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={colors.green} strokeWidth={2} />
      <Path d="M13.5 13.5L18 18" stroke={colors.green} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
