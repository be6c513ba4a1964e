import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// A scalloped badge outline (twelve bumps around the centre 18, 18) with a percent mark.
const BADGE =
  'M18 3.5l2.6 2.2 3.3-.8 1.3 3.1 3.2 1.1-.3 3.4 2.4 2.4-1.9 2.8 1 3.2-2.9 1.8-.4 3.4-3.3.4' +
  '-1.8 2.9-3.2-1-2.8 1.9-2.4-2.4-3.4.3-1.1-3.2-3.1-1.3.8-3.3L3.5 18l2.2-2.6-.8-3.3 3.1-1.3' +
  ' 1.1-3.2 3.4.3 2.4-2.4 2.8 1.9 3.2-1Z';
const PERCENT = 'M14 22l8-8M14.5 15.5h.01M21.5 20.5h.01';

/** The Offers row's icon: a badge over a green disc. */
export function OffersAndPromotionIcon(props: SvgProps) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
      <Circle cx={27} cy={25} r={7} fill="#53C675" />
      <Path d={BADGE} stroke="#02251C" strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={PERCENT} stroke="#02251C" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
