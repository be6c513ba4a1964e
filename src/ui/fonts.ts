import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import type { FontSource } from 'expo-font';

/** Weight names that `Typography` understands, mapped to the family loaded under each. */
export const fontFamilies = {
  '300': 'Manrope-Light',
  '400': 'Manrope-Regular',
  '500': 'Manrope-Medium',
  '600': 'Manrope-SemiBold',
  '700': 'Manrope-Bold',
  '800': 'Manrope-ExtraBold',
} as const;

export type FontWeightName = keyof typeof fontFamilies;
export type FontFamilyName = (typeof fontFamilies)[FontWeightName];

const manropeFonts: Record<FontFamilyName, FontSource> = {
  'Manrope-Light': Manrope_300Light,
  'Manrope-Regular': Manrope_400Regular,
  'Manrope-Medium': Manrope_500Medium,
  'Manrope-SemiBold': Manrope_600SemiBold,
  'Manrope-Bold': Manrope_700Bold,
  'Manrope-ExtraBold': Manrope_800ExtraBold,
};

// FontAwesome 6 ships several faces; the kit only draws "check", which exists in the solid one.
// The icon set is typed `any` by its package, so its two lookups are narrowed here.
const faSolidFamily: string = FontAwesome6.getFontFamily('solid');
const faSolidFile: FontSource = (FontAwesome6.font as Record<string, FontSource>)[faSolidFamily];

/**
 * Every font the app draws with, by family name, for `loadAsync` before the first screen: the six
 * Manrope weights and the icon fonts the kit uses (Ionicons, FontAwesome 6 solid).
 */
export const appFonts: Record<string, FontSource> = {
  ...manropeFonts,
  ...Ionicons.font,
  [faSolidFamily]: faSolidFile,
};
