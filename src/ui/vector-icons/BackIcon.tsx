import Svg, { Path } from 'react-native-svg';

import type { ColorIconProps } from './types';

const ARROW = 'M2 10L7.5 5.5V9.25H18V10.75H7.5V14.5L2 10Z';

/** An arrow pointing left: a thin shaft with a small triangular head. */
export function BackIcon({ color = '#02251C', ...props }: ColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d={ARROW} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
