import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { active_language } from '@/state/language';

import { BackButton } from './BackButton';
import { ms } from './scale';

type Screens = { first: undefined; second: { color?: string } };
const Stack = createNativeStackNavigator<Screens>();

const FirstScreen = () => <Text>First screen</Text>;
const SecondScreen = ({ route }: NativeStackScreenProps<Screens, 'second'>) => (
  <BackButton testID="back" color={route.params.color} />
);

/** A stack of two screens, the second showing the button. */
function renderOnSecondScreen(language: 'en' | 'ar', color?: string) {
  const store = createStore();
  store.set(active_language, language);
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'first' }, { name: 'second', params: { color } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const rotationOf = () =>
  StyleSheet.flatten(screen.getByTestId('back').props.style).transform?.[0]?.rotate;

describe('BackButton', () => {
  it.each([
    ['en', '0deg'],
    ['ar', '180deg'],
  ] as const)('with the language %s turns the arrow by %s and still goes back', (lang, turn) => {
    renderOnSecondScreen(lang);
    expect(rotationOf()).toBe(turn);
    expect(screen.queryByText('First screen')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('follows the language as it changes', () => {
    const store = renderOnSecondScreen('en');
    act(() => store.set(active_language, 'ar'));
    expect(rotationOf()).toBe('180deg');
    act(() => store.set(active_language, 'en'));
    expect(rotationOf()).toBe('0deg');
  });

  it('is a scaled 48 square pulled towards the corner', () => {
    renderOnSecondScreen('en');
    expect(StyleSheet.flatten(screen.getByTestId('back').props.style)).toMatchObject({
      width: ms(48),
      height: ms(48),
      marginLeft: -ms(16),
      marginTop: -ms(10),
    });
  });

  it.each([
    [undefined, '#02251C'],
    ['white', 'white'],
  ])('with color %s draws the arrow in %s', (color, fill) => {
    renderOnSecondScreen('en', color);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
