import { StyleSheet } from 'react-native';

import { LoaderBackdrop } from './LoaderBackdrop';

export type AlternativeLoaderProps = {
  isLoading: boolean;
};

/** Busy indicator drawn inside the current screen, over everything else in it. */
export function AlternativeLoader({ isLoading }: AlternativeLoaderProps) {
  if (!isLoading) return null;
  return <LoaderBackdrop style={styles.overlay} testID="alternative-loader" />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    // With top, bottom and height all set the height wins, so the dimming reaches past the
    // parent's bottom edge (over a bottom bar or inset).
    height: '110%',
    width: '100%',
    zIndex: 99999999999,
  },
});
