import {
  moderateScale as libModerateScale,
  scale as libScale,
  verticalScale as libVerticalScale,
} from 'react-native-size-matters';

// Sizes are designed for a ~5" phone (the library's 350 x 680 base) and grow with the screen.
// Moderate scale is the rule; width and height scaling are for the few sizes that must track
// the screen exactly.

/** Grows `size` by half as much as the screen's width grows over the base. */
export const moderateScale = (size: number, factor = 0.5): number => libModerateScale(size, factor);

/** Scales `size` with the screen's shorter side. */
export const scale = (size: number): number => libScale(size);

/** Scales `size` with the screen's longer side. */
export const verticalScale = (size: number): number => libVerticalScale(size);

export const ms = moderateScale;
export const s = scale;
export const vs = verticalScale;
