import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '@test/record';
import { getSoftInputMode, setSoftInputMode } from '@/platform/softInput';

import { KeyboardAvoidingView } from './KeyboardAvoidingView';

global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;

type Routes = { form: undefined; other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

const Form = () => (
  <KeyboardAvoidingView testID="form-scroll" keyboardShouldPersistTaps="handled">
    <Text>Name</Text>
  </KeyboardAvoidingView>
);
const Other = () => <Text>Other</Text>;

const modesSet = () => recordedCalls('softInput').map((r) => r.args[0]);

describe('KeyboardAvoidingView', () => {
  beforeEach(() => {
    setSoftInputMode({ enabled: false, mimicIOSBehavior: false });
    clearRecordedCalls();
  });

  it('switches the avoidance on at each focus and never off, even after its screen closed', async () => {
    const view = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="form">
          <Stack.Screen name="form" component={Form} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    const on = { enabled: true, mimicIOSBehavior: false };
    expect(modesSet()).toEqual([on]);

    await act(async () => navigation.navigate('other'));
    expect(getSoftInputMode()).toEqual(on);
    await act(async () => navigation.goBack());
    expect(modesSet()).toEqual([on, on]);

    view.unmount();
    expect(modesSet()).toEqual([on, on]);
    expect(getSoftInputMode()).toEqual(on);
  });

  it('hands every prop to its scroll view', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('form-scroll').props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Name')).toBeTruthy();
  });
});
