/*
 * Checks which family, colour, size and alignment `Typography` draws, what a caller can override,
 * and how Latin runs are isolated in Arabic lines. The tests render one text, then read its
 * flattened style or the props that reached the drawn text. Layout direction comes from a mocked
 * `isRTL` that answers false until a test switches it, so the blocks that switch it must put it
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isRTL } from '@/platform/layout';

import { colors } from './colors';
import { ms } from './scale';
import { Typography } from './Typography';

jest.mock('@/platform/layout', () => ({ isRTL: jest.fn(() => false) }));

/**
 * The style prop is an array of layers; flattening merges them with later ones winning, which
 * gives the value drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography', () => {
  // The last three names are not keys of `fontFamilies`. "toString" is inherited by every plain
  // object, so a bare lookup would yield a function instead of Regular.
  it.each([
    ['300', 'Manrope-Light'],
    ['400', 'Manrope-Regular'],
    ['500', 'Manrope-Medium'],
    ['600', 'Manrope-SemiBold'],
    ['700', 'Manrope-Bold'],
    ['800', 'Manrope-ExtraBold'],
    [undefined, 'Manrope-Regular'],
    ['900', 'Manrope-Regular'],
    ['bold', 'Manrope-Regular'],
    ['toString', 'Manrope-Regular'],
  ])('variant %s draws %s', (variant, family) => {
    render(<Typography variant={variant}>Hello</Typography>);
    expect(styleOf('Hello').fontFamily).toBe(family);
  });

  it('draws in the ink colour at the scaled base size', () => {
    render(<Typography>Hello</Typography>);
    expect(styleOf('Hello')).toMatchObject({ color: colors.greenDark, fontSize: ms(13) });
  });

  it("lets the caller's style replace colour, size and family", () => {
    render(
      <Typography variant="700" style={{ color: 'red', fontSize: 20, fontFamily: 'Other' }}>
        Hello
      </Typography>,
    );
    expect(styleOf('Hello')).toMatchObject({ color: 'red', fontSize: 20, fontFamily: 'Other' });
  });

  it('passes other text props through', () => {
    const onPress = jest.fn();
    render(
      <Typography numberOfLines={2} onPress={onPress}>
        Hello
      </Typography>,
    );
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Hello'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('alignment', () => {
    // `mockReturnValue` outlasts the test that set it, so without this a `true` would leak into
    // later tests.
    afterEach(() => jest.mocked(isRTL).mockReturnValue(false));

    it.each([
      // [right-to-left layout, caller's alignment, expected]
      [false, undefined, undefined],
      [true, undefined, 'left'],
      [true, 'center', 'center'],
      [false, 'right', 'right'],
    ] as const)('rtl %s with caller alignment %s gives %s', (rtl, own, expected) => {
      jest.mocked(isRTL).mockReturnValue(rtl);
      render(<Typography style={own && { textAlign: own }}>مرحبا</Typography>);
      expect(styleOf('مرحبا').textAlign).toBe(expected);
    });
  });

  describe('mixed-direction lines', () => {
    afterEach(() => jest.mocked(isRTL).mockReturnValue(false));
    const [LRI, PDI] = ['\u2066', '\u2069'];

    // Parts are isolated one by one: 7.2 and " KD" get two isolates with the space left outside,
    // though mixing is judged on the joined text. Arabic-Indic digits do not count as Latin, so
    // "١٠:٠٠" stays bare.
    it.each<[string, boolean, string | (string | number)[], string]>([
      [
        'a slot in brackets',
        true,
        'احجز لاحقًا - 29 ديسمبر ( 10:00 AM - 12:00 PM )',
        `احجز لاحقًا - ${LRI}29${PDI} ديسمبر ( ${LRI}10:00 AM - 12:00 PM${PDI} )`,
      ],
      ['a mark with its plus', true, 'اشترك في   BEXLO+', `اشترك في   ${LRI}BEXLO+${PDI}`],
      [
        'parts written apart',
        true,
        ['المبلغ ', 7.2, ' KD'],
        `المبلغ ${LRI}7.2${PDI} ${LRI}KD${PDI}`,
      ],
      ['an Arabic line without Latin', true, 'احجز لاحقًا ١٠:٠٠', 'احجز لاحقًا ١٠:٠٠'],
      ['a Latin line', true, 'Resend OTP in 119s', 'Resend OTP in 119s'],
      ['a left-to-right layout', false, 'اشترك في   BEXLO+', 'اشترك في   BEXLO+'],
    ])('%s', (_, rtl, children, shown) => {
      jest.mocked(isRTL).mockReturnValue(rtl);
      render(<Typography testID="line">{children}</Typography>);
      // Children arrive as one string or as an array of parts; both are joined into one line
      // before comparing.
      expect([screen.getByTestId('line').props.children].flat().join('')).toBe(shown);
    });
  });
});
