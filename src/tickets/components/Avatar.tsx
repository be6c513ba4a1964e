/*
 * Draws a remote picture cropped to a circle: the scaled side gives width and height, and half of
 * it the corner radius. A missing or empty uri leaves just the background colour.
 */
import { Image, StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { vs } from '@/ui/scale';

export type AvatarProps = { uri?: string; size?: number };

/** A technician's picture in a circle. */
export function Avatar({ uri, size = 36 }: AvatarProps) {
  const side = vs(size);
  return (
    <Image
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.greenDark5 },
});
