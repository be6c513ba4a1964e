import Svg, { Path, type SvgProps } from 'react-native-svg';

// Dark tag outline pointing right with a "b" inside, under a green cap. The inner areas are
// holes of one even-odd path.
const MARK =
  'M7 14H26.2L35.4 23.5L26.2 33H7C5.9 33 5 32.1 5 31V16C5 14.9 5.9 14 7 14Z' +
  'M8 17V30H24.9L31.2 23.5L24.9 17H8Z' +
  'M11.5 18H14.5V28H11.5Z' +
  'M17.5 22A3 3 0 1 1 17.5 28A3 3 0 1 1 17.5 22Z' +
  'M17.5 23.6A1.4 1.4 0 1 0 17.5 26.4A1.4 1.4 0 1 0 17.5 23.6Z';
const CAP = 'M13.5 11A5.5 5.5 0 0 1 24.5 11H27V12.6H11V11H13.5Z';

/** The app's logo mark; its colours are fixed. */
export function BexloIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Path d={MARK} fill="#02251C" fillRule="evenodd" clipRule="evenodd" />
      <Path d={CAP} fill="#53C675" />
    </Svg>
  );
}
