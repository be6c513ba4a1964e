import Svg, { Path, type SvgProps } from 'react-native-svg';

export type RatingStarProps = Omit<SvgProps, 'color'> & { color?: string };

const STAR =
  'M16.1 1.9c.8-1.6 3-1.6 3.8 0l3.9 7.9c.3.6.9 1 1.6 1.1l8.7 1.3c1.7.3 2.4 2.4 1.2 3.6l-6.3 6.2c-.5.5-.7 1.2-.6 1.9l1.5 8.7c.3 1.7-1.5 3-3.1 2.2l-7.8-4.1c-.6-.3-1.3-.3-1.9 0l-7.8 4.1c-1.5.8-3.4-.5-3.1-2.2l1.5-8.7c.1-.7-.1-1.4-.6-1.9L.8 15.8c-1.2-1.2-.5-3.3 1.2-3.6l8.7-1.3c.7-.1 1.3-.5 1.6-1.1z';

/** A five-pointed star with rounded points; every prop but the colour goes to the drawing. */
export function RatingStar({ color = '#CBD2D1', ...props }: RatingStarProps) {
  return (
    <Svg width={36} height={35} viewBox="0 0 36 35" fill="none" {...props}>
      <Path d={STAR} fill={color} />
    </Svg>
  );
}
