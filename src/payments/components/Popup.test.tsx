import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import type { RootStackParamList } from '@/navigation/routes';
import { amc_packages } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { Popup } from './Popup';

const Stack = createNativeStackNavigator<RootStackParamList>();
const packages = [
  {
    amc_pack_id: '4',
    pop_heading_1: 'Free assessments',
    pop_heading_2: 'all year',
    banner_footer: 'From 9 KD',
    pop_footer: 'Terms apply',
  },
  { amc_pack_id: '9', pop_heading_1: 'Other' },
];

function renderPopup(setVisible = jest.fn(), list = packages) {
  const store = createAppStore();
  store.set(amc_packages, list);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const Home = () => <Popup visible setVisible={setVisible} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main" component={Home} />
          <Stack.Screen name="bexlo_plus" component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ref, setVisible };
}

describe('Popup', () => {
  it('offers the first package and opens the plan screen with its id on Subscribe', () => {
    const { ref, setVisible } = renderPopup();
    ['Free assessments', 'all year', 'From 9 KD', 'Terms apply'].forEach((line) =>
      expect(screen.getByText(line)).toBeTruthy(),
    );

    fireEvent.press(screen.getByTestId('plan-popup-subscribe'));

    expect(setVisible).toHaveBeenCalledWith(false);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'bexlo_plus',
      params: { amc_pack_id: '4' },
    });
  });

  it('with an empty list opens the plan screen without a parameter', () => {
    const { ref } = renderPopup(jest.fn(), []);
    fireEvent.press(screen.getByTestId('plan-popup-subscribe'));
    expect(ref.getCurrentRoute()?.name).toBe('bexlo_plus');
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('closes with its cross only: the back key does nothing', () => {
    const { setVisible } = renderPopup();
    const modal = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Free assessments' })
      .find((node) => typeof node.props.onRequestClose === 'function');
    act(() => modal?.props.onRequestClose());
    expect(modal).toBeDefined();
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('plan-popup-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
