/*
 * Drives the login sheet as a screen would: a host button presents it through its handle, then a
 * number is typed and submitted against a fake backend. Dismissals and route changes are written
 * to one shared list, so their order can be compared. One case mounts the overlay beside the sheet
 * to show that both work on the same typed number.
 */
import '@/i18n';

import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { show_pop_up } from '@/state/session';

import { LoginBottomSheet } from './LoginBottomSheet';
import { LoginOverlay } from './LoginOverlay';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';

/**
 * Registers the two screens that the sheet and its form can navigate to.
 */
const renderHost = (Host: Parameters<typeof renderScreen>[0]) =>
  renderScreen(Host, { routes: ['verify_otp', 'bexlo_bussiness'] });

let steps: string[] = [];

function SheetHost() {
  const sheet = useRef<BottomSheetModal | null>(null);
  // A callback handle, so that every handle object the sheet hands out records its dismissal.
  const keep = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (!instance) return;
    const dismiss = instance.dismiss;
    // Replaced on the instance itself, because the sheet keeps the same object in its own ref and
    // its internal `dismiss()` call must pass through here too. The stable `keep` callback
    // prevents a re-attachment on each render, which would wrap the method again.
    instance.dismiss = (...args) => {
      steps.push('dismiss');
      dismiss(...args);
    };
  }, []);
  return (
    <>
      <Pressable onPress={() => sheet.current?.present()}>
        <Text>Continue</Text>
      </Pressable>
      <LoginBottomSheet ref={keep} />
    </>
  );
}

function BothShells() {
  return (
    <>
      <SheetHost />
      <LoginOverlay />
    </>
  );
}

const present = async () => {
  fireEvent.press(screen.getByText('Continue'));
  // The sheet mounts on the next animation frame.
  await screen.findByTestId('login-sheet');
};

beforeEach(() => {
  steps = [];
});

describe('LoginBottomSheet', () => {
  it('shows nothing until the parent presents it through its handle', async () => {
    renderHost(SheetHost);
    // Hidden elements are included so that a sheet mounted but not visible would fail the check as
    // well.
    expect(screen.queryByTestId('login-sheet', { includeHiddenElements: true })).toBeNull();

    await present();

    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(screen.getByText('Please Login to Proceed')).toBeTruthy();
  });

  it('opens with the number typed in the overlay earlier in the run', async () => {
    const { store } = renderHost(BothShells);
    act(() => store.set(show_pop_up, true));
    fireEvent.changeText(screen.getByTestId('login-mobile'), '5551234');
    // Closing the overlay first shows that the number outlives the form it was typed in.
    fireEvent.press(screen.getByTestId('login-overlay-close'));
    expect(screen.queryByTestId('login-overlay')).toBeNull();

    await present();

    expect(screen.getByTestId('login-mobile').props.value).toBe('5551234');
  });

  it('dismisses itself and then opens the code screen once the code was sent', async () => {
    const backend = fakeBackend({
      GENERATE_OTP: okReply('OTP sent successfully', 'OTP sent successfully'),
    });
    const { routes, navigation } = renderHost(SheetHost);
    navigation.addListener('state', () => steps.push(`routes ${routes().join(' ')}`));
    await present();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '55512345');

    // The async `act` lets the reply and the navigation after it settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));

    expect(backend.sent).toEqual([
      {
        path: 'otp-verification',
        mod: 'GENERATE_OTP',
        fields: { country_code: '+965', username: '55512345' },
      },
    ]);
    // An exact list, so a second dismissal or a navigation that came first would fail.
    expect(steps).toEqual(['dismiss', 'routes host verify_otp']);
  });
});
