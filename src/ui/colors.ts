// The app's named colours. `greenDark` is the ink of every text; the greenDarkNN shades are it
// mixed with white, NN being its share in per cent.
export const colors = {
  green: '#53c675',
  greenDark: '#02251c',
  greenDark30: '#B3BDBB',
  brown: '#f79d5c',
  white: '#ffffff',
  red: '#f52f57',
  greenDark5: '#f2f4f3',
  greenDark20: '#cbd2d1',
  greenDark50: '#80928d',
  greenDark40: '#9aa8a4',
  greenDark70: '#4b645e',
  secondary: '#e6eae9',
  greenLight: '#cef2d8',
  black: '#000000',
  grey: '#444444',
  // Behind a sheet or dialog, and the darker one behind full-screen overlays.
  backdrop: 'rgba(0,0,0,0.6)',
  veil: 'rgba(0,0,0,0.8)',
} as const;

export type ColorName = keyof typeof colors;

/** Placeholders of the fields, and of anything that stands in for a value not yet chosen. */
export const placeholderColor = colors.greenDark20;
