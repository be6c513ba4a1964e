/*
 * Lays one of two platform looks over a shared strip size, picked by the isIos flag.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { s } from '../scale';
import { isIos } from './isIos';

/** A strip that draws a soft shadow edge under what precedes it. */
export function ShadowSpacer() {
  return (
    <View style={[styles.strip, isIos ? styles.ios : styles.android]} testID="shadow-spacer" />
  );
}

/**
 * iOS draws its shadow from the shadow* values, Android from elevation. The view's opacity fades
 * the shadow too: on iOS 0.3 times 0.2 leaves about 0.06.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', height: s(15), marginTop: s(3) },
  ios: {
    backgroundColor: '#eee',
    opacity: 0.2,
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
  },
  android: {
    backgroundColor: colors.white,
    opacity: 0.45,
    elevation: 28,
  },
});
