/*
 * Checks the app-wide keyboard mode and the frame that follows it, under a mocked iOS and Android.
 * The mode is module state shared by the tests, so it is switched off before each one. The
 * recorded calls are cleared after that, since the reset is itself recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';

import { getSoftInputMode, setSoftInputMode, SoftInputView } from './index';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The value is read at each call, so a test can switch platform before
 * rendering.
 */
let mockOS = 'ios';
jest.mock('@/platform/device', () => ({ platformOS: () => mockOS }));

global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;

describe('softInput', () => {
  beforeEach(() => {
    act(() => setSoftInputMode({ enabled: false, mimicIOSBehavior: false }));
    clearRecordedCalls();
  });

  it('keeps and records every requested mode', () => {
    setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    // The repeat changes nothing and notifies nobody, yet it is recorded before that check, hence
    // two records.
    setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    expect(getSoftInputMode()).toEqual({ enabled: true, mimicIOSBehavior: false });
    expect(recordedCalls('softInput').map((r) => [r.call, ...r.args])).toEqual([
      ['setMode', { enabled: true, mimicIOSBehavior: false }],
      ['setMode', { enabled: true, mimicIOSBehavior: false }],
    ]);
  });

  it('on iOS avoids the keyboard itself, following the mode', () => {
    mockOS = 'ios';
    render(
      <SoftInputView>
        <Text>Field</Text>
      </SoftInputView>,
    );
    const frame = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect(frame()).toMatchObject({ behavior: 'padding', enabled: false });

    act(() => setSoftInputMode({ enabled: true, mimicIOSBehavior: false }));
    expect(frame().enabled).toBe(true);
    expect(screen.getByText('Field')).toBeTruthy();
  });

  it("on Android leaves the avoidance to the system's window resize", () => {
    mockOS = 'android';
    render(
      <SoftInputView>
        <Text>Field</Text>
      </SoftInputView>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByText('Field')).toBeTruthy();
  });
});
