/*
 * Follows the soft-input mode while a screen holding KeyboardAvoidingView gains focus, loses it
 * and is closed. The form is rendered as a route next to a second one, since the mode is set from
 * a focus effect. The recorded softInput calls show how often it was set, and getSoftInputMode
 * shows what is in force.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';
import { renderScreen } from '@test/render';
import { getSoftInputMode, setSoftInputMode } from '@/platform/softInput';

import { KeyboardAvoidingView } from './KeyboardAvoidingView';

global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;

const Form = () => (
  <KeyboardAvoidingView testID="form-scroll" keyboardShouldPersistTaps="handled">
    <Text>Name</Text>
  </KeyboardAvoidingView>
);

const modesSet = () => recordedCalls('softInput').map((r) => r.args[0]);

describe('KeyboardAvoidingView', () => {
  beforeEach(() => {
    // The reset goes through the recorded function itself, so the record is cleared after it; in
    // the other order the reset would show up as a first call.
    setSoftInputMode({ enabled: false, mimicIOSBehavior: false });
    clearRecordedCalls();
  });

  it('switches the avoidance on at each focus and never off, even after its screen closed', async () => {
    const view = renderScreen(Form, { name: 'form', routes: ['other'] });
    const { navigation } = view;
    await act(async () => undefined);
    const on = { enabled: true, mimicIOSBehavior: false };
    expect(modesSet()).toEqual([on]);

    // Losing focus runs no cleanup, so the mode is still on here; coming back runs the effect
    // again and records a second call.
    await act(async () => navigation.navigate('other'));
    expect(getSoftInputMode()).toEqual(on);
    await act(async () => navigation.goBack());
    expect(modesSet()).toEqual([on, on]);

    view.unmount();
    expect(modesSet()).toEqual([on, on]);
    expect(getSoftInputMode()).toEqual(on);
  });

  it('hands every prop to its scroll view', async () => {
    renderScreen(Form, { name: 'form' });
    await act(async () => undefined);
    expect(screen.getByTestId('form-scroll').props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Name')).toBeTruthy();
  });
});
