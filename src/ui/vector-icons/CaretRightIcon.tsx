import Svg, { Path, type SvgProps } from 'react-native-svg';

const CARET_GREY = '#80928E';
const RIGHT = 'M2.8 0.8L6.2 4L2.8 7.2L2 6.4L4.6 4L2 1.6L2.8 0.8Z';
const LEFT = 'M5.2 0.8L1.8 4L5.2 7.2L6 6.4L3.4 4L6 1.6L5.2 0.8Z';

/** A grey chevron pointing left; its colour is fixed. */
export function CaretLeftIcon(props: SvgProps) {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" fill="none" {...props}>
      <Path d={LEFT} fill={CARET_GREY} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

/** A grey chevron pointing right; its colour is fixed. */
export function CaretRightIcon(props: SvgProps) {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" fill="none" {...props}>
      <Path d={RIGHT} fill={CARET_GREY} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
