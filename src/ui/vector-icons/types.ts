import type { SvgProps } from 'react-native-svg';

/** Props of an icon whose single colour the caller may choose. */
export type ColorIconProps = Omit<SvgProps, 'color'> & {
  /** Fill of the icon's shape; each icon has its own default. */
  color?: string;
};
