/*
 * Checks the iOS look of the sheet header: which glyph is drawn, what the button is called and
 * where the title sits. The platform is mocked for the whole run, because the header's iOS flag is
 * worked out once at load and a later switch would change nothing. Each case renders into a new
 * store and then inspects the resulting tree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { BackIcon } from '../vector-icons/BackIcon';
import { CloseIcon } from '../vector-icons/CloseIcon';
import { BottomSheetPageHeader } from './BottomSheetPageHeader';

jest.mock('@/platform/device', () => ({ platformOS: () => 'ios' }));
// The icon font counts as loaded, so the glyph draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook throws when there is no navigator around the header, so a bare object with
  // goBack stands in for it.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const renderHeader = (element: React.ReactElement) =>
  render(<Provider store={createStore()}>{element}</Provider>);

describe('BottomSheetPageHeader on iOS', () => {
  it.each([
    ['the arrow with useArrow', true, BackIcon, 25],
    ['the cross without it', false, CloseIcon, 15],
  ] as const)('shows %s', (_, useArrow, Glyph, size) => {
    renderHeader(<BottomSheetPageHeader title="Address" useArrow={useArrow} />);
    // Glyph and size are checked as a pair, since the cross is drawn at 15 and the arrow at 25.
    expect(screen.UNSAFE_getByType(Glyph).props).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  it.each([
    ['the arrow', true, 'Back'],
    ['the cross', false, 'Close'],
  ] as const)('names %s by what it does', (_, useArrow, name) => {
    renderHeader(<BottomSheetPageHeader title="Address" useArrow={useArrow} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('centres the title over the whole header', () => {
    renderHeader(<BottomSheetPageHeader title="Address" />);
    expect(StyleSheet.flatten(screen.getByText('Address').props.style).textAlign).toBe('center');
    // An absolute box is out of the row's flow, so the back control beside it does not push the
    // title sideways.
    const box = StyleSheet.flatten(screen.getByTestId('sheet-header-title').props.style);
    expect(box).toMatchObject({ position: 'absolute', left: 16, width: '100%' });
  });
});
