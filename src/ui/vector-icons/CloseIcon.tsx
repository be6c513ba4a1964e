import Svg, { Path } from 'react-native-svg';

import type { ColorIconProps } from './types';

// One outline for the whole cross, so the even-odd fill leaves no hole where the arms meet.
const CROSS =
  'M6 4.8L8.3 2.5A0.85 0.85 0 0 1 9.5 3.7L7.2 6L9.5 8.3A0.85 0.85 0 0 1 8.3 9.5L6 7.2' +
  'L3.7 9.5A0.85 0.85 0 0 1 2.5 8.3L4.8 6L2.5 3.7A0.85 0.85 0 0 1 3.7 2.5Z';

/** A cross with rounded ends. */
export function CloseIcon({ color = '#02251C', ...props }: ColorIconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" {...props}>
      <Path d={CROSS} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
