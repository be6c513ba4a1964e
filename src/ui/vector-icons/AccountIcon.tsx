import Svg, { Path } from 'react-native-svg';

import type { ColorIconProps } from './types';

// Ring, head and shoulders in one even-odd path: the ring's inside stays open.
const PERSON =
  'M16 1A15 15 0 1 1 16 31A15 15 0 1 1 16 1Z' +
  'M16 2.5A13.5 13.5 0 1 0 16 29.5A13.5 13.5 0 1 0 16 2.5Z' +
  'M16 7.5A5 5 0 1 1 16 17.5A5 5 0 1 1 16 7.5Z' +
  'M7.6 25.6C8.6 21.6 12 19.5 16 19.5C20 19.5 23.4 21.6 24.4 25.6' +
  'C22.2 27.7 19.2 29 16 29C12.8 29 9.8 27.7 7.6 25.6Z';

/** A person inside a circle outline. */
export function AccountIcon({ color = '#02251C', ...props }: ColorIconProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Path d={PERSON} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
