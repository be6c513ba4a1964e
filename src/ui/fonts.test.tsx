/*
 * Checks that `appFonts` has a font file under each family name the app draws with. The Manrope
 * files are replaced by distinct markers, so the weight behind a family can be told apart. For the
 * icon fonts, a real glyph is rendered and the family in its style is looked up in the map.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appFonts } from './fonts';

// Font files all load as the same stub under Jest; give each weight a marker of its own so a
// family wired to the wrong weight shows.
jest.mock('@expo-google-fonts/manrope/300Light', () => ({ Manrope_300Light: 'file-300' }));
jest.mock('@expo-google-fonts/manrope/400Regular', () => ({ Manrope_400Regular: 'file-400' }));
jest.mock('@expo-google-fonts/manrope/500Medium', () => ({ Manrope_500Medium: 'file-500' }));
jest.mock('@expo-google-fonts/manrope/600SemiBold', () => ({ Manrope_600SemiBold: 'file-600' }));
jest.mock('@expo-google-fonts/manrope/700Bold', () => ({ Manrope_700Bold: 'file-700' }));
jest.mock('@expo-google-fonts/manrope/800ExtraBold', () => ({ Manrope_800ExtraBold: 'file-800' }));

describe('appFonts', () => {
  it('loads the six Manrope weights under their family names', () => {
    // A partial match is used because the map also holds the icon fonts.
    expect(appFonts).toMatchObject({
      'Manrope-Light': 'file-300',
      'Manrope-Regular': 'file-400',
      'Manrope-Medium': 'file-500',
      'Manrope-SemiBold': 'file-600',
      'Manrope-Bold': 'file-700',
      'Manrope-ExtraBold': 'file-800',
    });
  });

  it.each([
    ['FontAwesome 6 "check"', <FontAwesome6 key="fa" name="check" testID="glyph" />],
    ['Ionicons "arrow-back-sharp"', <Ionicons key="io" name="arrow-back-sharp" testID="glyph" />],
  ])('loads the family that %s is drawn with', async (_glyph, element) => {
    render(element);
    // An icon may draw its glyph only after its font has loaded, so the lookup waits for it to
    // appear.
    const family = StyleSheet.flatten((await screen.findByTestId('glyph')).props.style).fontFamily;
    expect(family).toEqual(expect.any(String));
    // The key has to equal the family name in the glyph's style; a FontAwesome face registered
    // under another name would leave "check" without its font.
    expect(appFonts[family]).toBeDefined();
  });
});
