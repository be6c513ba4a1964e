/*
 * Checks the two busy indicators: Loader, which opens a window of its own, and AlternativeLoader,
 * which is drawn inside the current screen. The animation is checked through spies on Reanimated's
 * withTiming and withRepeat, so the tests compare the steps asked for and do not wait for time to
 * pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { AlternativeLoader } from './AlternativeLoader';
import { Loader } from './Loader';

// The loader's window, found by the name a screen reader gives it.
const loaderWindow = () => screen.getByLabelText('Loading please wait...');

describe('Loader', () => {
  it('shows the logo in a window of its own only while visible', () => {
    const view = render(<Loader visible />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    expect(loaderWindow().props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
    });

    view.rerender(<Loader visible={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('cannot be dismissed with the back key', () => {
    render(<Loader visible />);
    // requestClose is what the Android back key sends to a Modal; the window has to stay, since
    // `visible` is still true.
    expect(() => fireEvent(loaderWindow(), 'requestClose')).not.toThrow();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('loops the scale, opacity and turn in timed 600 ms steps, afresh at every showing', () => {
    // The spies go in before the render, because the loops are started by an effect that runs on
    // mount.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const repeat = jest.spyOn(Reanimated, 'withRepeat');
    const steps = () => timing.mock.calls.map(([to, config]) => [to, config?.duration]);
    const view = render(<Loader visible />);

    // Targets come in pairs, out and back, for scale, opacity and then rotation; one full swing
    // takes 2 x 600 = 1200 ms.
    expect(steps()).toEqual([
      [0.5, 600],
      [1, 600],
      [0.7, 600],
      [1, 600],
      [60, 600],
      [0, 600],
    ]);
    // -1: for as long as the indicator is shown.
    expect(repeat.mock.calls.map(([, times]) => times)).toEqual([-1, -1, -1]);

    // Forgets the first showing, so the six steps counted below (three properties, two steps each)
    // come from the second one alone.
    timing.mockClear();
    view.rerender(<Loader visible={false} />);
    view.rerender(<Loader visible />);
    expect(steps()).toHaveLength(6);
    timing.mockRestore();
    repeat.mockRestore();
  });
});

describe('AlternativeLoader', () => {
  it('draws nothing while not loading', () => {
    render(<AlternativeLoader isLoading={false} />);
    expect(screen.queryByTestId('alternative-loader')).toBeNull();
  });

  it('covers its parent from the top, past its bottom edge, above everything in the screen', () => {
    render(<AlternativeLoader isLoading />);
    // A Modal would be a separate window over the whole app; this indicator has to stay within its
    // parent's tree.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('alternative-loader').props.style);
    // In a parent 800 high, 110% gives 880, so the overlay reaches 80 past the bottom edge.
    expect(style).toMatchObject({ position: 'absolute', top: 0, height: '110%', width: '100%' });
    expect(style.zIndex).toBe(99999999999);
  });
});
