/*
 * Draws a tick in a 12-unit box; the caller's props are spread last, so a given width or height
 * replaces the default.
 */
import Svg, { Path } from 'react-native-svg';

import type { ColorIconProps } from './types';

const TICK = 'M1.2 6.4L2.3 5.3L4.6 7.6L9.7 2.5L10.8 3.6L4.6 9.8L1.2 6.4Z';

/** A tick. */
export function CheckmarkIcon({ color = '#53C675', ...props }: ColorIconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" {...props}>
      <Path d={TICK} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
