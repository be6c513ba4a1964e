import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ms } from '../scale';

/** A screen's outer view, kept clear of the status bar; a caller's top space replaces that. */
export function Container({ style, ...rest }: ViewProps) {
  const { top } = useSafeAreaInsets();
  return <View {...rest} style={[{ paddingTop: top + ms(16) }, style]} />;
}
