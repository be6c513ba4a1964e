import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ListIconProps = {
  uri: string | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
};

/** A small decorative picture in a list row, fitted inside a square. */
export function ListIcon({ uri, size, style }: ListIconProps) {
  return (
    <Image
      accessibilityLabel=""
      source={uri ? { uri } : undefined}
      contentFit="contain"
      style={[{ width: size, height: size }, style]}
    />
  );
}
