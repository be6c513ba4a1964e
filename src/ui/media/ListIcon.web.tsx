import { createElement } from 'react';
import { View } from 'react-native';

import type { ListIconProps } from './types';

/**
 * The browser's own picture element: it paints when its file arrives without a render of its
 * own, where the image library mounts each picture a frame late and again on load, which in a
 * list that follows every key makes each row change three times.
 */
export function ListIcon({ uri, size }: ListIconProps) {
  const square = { width: size, height: size };
  return (
    <View style={square}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            decoding: 'async',
            draggable: false,
            style: { ...square, objectFit: 'contain' },
          })
        : null}
    </View>
  );
}
