import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { AnimatedLogo } from './AnimatedLogo';

export type LoaderBackdropProps = {
  style?: StyleProp<ViewStyle>;
  /** Whether the logo animates (false while a window fades out). */
  running?: boolean;
  testID?: string;
};

/** The dimmed backdrop of both loaders, with the animated logo on a white plate. */
export function LoaderBackdrop({ style, running = true, testID }: LoaderBackdropProps) {
  return (
    <View style={[styles.backdrop, style]} testID={testID}>
      <View style={styles.plate}>
        <AnimatedLogo running={running} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Black at 61/255.
    backgroundColor: '#0000003d',
  },
  plate: {
    padding: 20,
    borderRadius: 9999,
    backgroundColor: colors.white,
  },
});
