import { Image } from 'expo-image';

import type { ListIconProps } from './types';

/** A small decorative picture in a list row, fitted inside a square. */
export function ListIcon({ uri, size }: ListIconProps) {
  return (
    <Image
      accessibilityLabel=""
      source={uri ? { uri } : undefined}
      contentFit="contain"
      style={{ width: size, height: size }}
    />
  );
}
