import Svg, { Path, type SvgProps } from 'react-native-svg';

// Despite the name the chevron's point is at the top: it sits beside a total that opens a panel
// from below.
const CHEVRON = 'M5 2.6L8.8 6.4L7.9 7.3L5 4.4L2.1 7.3L1.2 6.4L5 2.6Z';

/** A grey chevron pointing up; its colour is fixed. */
export function CaretDownIcon(props: SvgProps) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" {...props}>
      <Path d={CHEVRON} fill="#80928E" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
