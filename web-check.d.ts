// Read by the web type pass only (tsconfig.web.json): react-native-svg's web typings leave out
// the props type the app's icons are typed with; on the web it is what the web `Svg` takes.
import type { ComponentProps } from 'react';
import type { Svg } from 'react-native-svg';

declare module 'react-native-svg' {
  export type SvgProps = ComponentProps<typeof Svg>;
}
