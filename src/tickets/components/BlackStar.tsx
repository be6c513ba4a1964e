import Svg, { Path } from 'react-native-svg';

/** The small dark star before a technician's rating. */
export function BlackStar() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" testID="black-star">
      <Path d="M5 .6l1.3 2.7 3 .4-2.2 2.1.5 3L5 7.4 2.4 8.8l.5-3L.7 3.7l3-.4z" fill="#02251C" />
    </Svg>
  );
}
