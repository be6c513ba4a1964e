import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PinchZoomViewProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** The browser has its own page zoom; the web build shows the plain picture. */
export function PinchZoomView({ children, style }: PinchZoomViewProps) {
  return <View style={style}>{children}</View>;
}
