import { createElement } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

export type ListIconProps = {
  uri: string | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
};

/**
 * The browser's own picture element: it paints when its file arrives without a render of its
 * own, where the image library mounts each picture a frame late and again on load, which in a
 * list that follows every key makes each row change three times.
 */
export function ListIcon({ uri, size, style }: ListIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            decoding: 'async',
            draggable: false,
            style: { width: size, height: size, objectFit: 'contain' },
          })
        : null}
    </View>
  );
}
