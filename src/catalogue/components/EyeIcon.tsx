/*
 * Draws an outlined eye with a filled pupil in one colour; the caller's props are spread after the
 * defaults, so a passed width or height replaces them.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { ColorIconProps } from '@/ui/vector-icons/types';

/** An open eye, 19 by 10. */
export function EyeIcon({ color = '#53c675', ...props }: ColorIconProps) {
  return (
    <Svg width={19} height={10} viewBox="0 0 19 10" fill="none" {...props}>
      <Path
        d="M9.5 0.75C5.6 0.75 2.4 3.2 1 5c1.4 1.8 4.6 4.25 8.5 4.25S16.6 6.8 18 5C16.6 3.2 13.4 0.75 9.5 0.75Z"
        stroke={color}
        strokeWidth={1.4}
      />
      <Circle cx={9.5} cy={5} r={2.2} fill={color} />
    </Svg>
  );
}
