/*
 * Seeds a store with packages, renders the popup as the `main` screen of a test navigator, then
 * presses its controls and checks the visibility callback or the route reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';

import { amc_packages } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { Popup } from './Popup';

/**
 * The first entry is the one to be offered; the second, with id '9', would show up in the route
 * parameter if the wrong one were taken.
 */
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
  // `visible` is fixed to true and the callback is a mock, so the popup stays on screen after a
  // close; the tests judge closing by the call alone.
  const Home = () => <Popup visible setVisible={setVisible} />;
  const { navigation } = renderScreen(Home, { name: 'main', store, routes: ['bexlo_plus'] });
  return { navigation, setVisible };
}

describe('Popup', () => {
  it('offers the first package and opens the plan screen with its id on Subscribe', () => {
    const { navigation, setVisible } = renderPopup();
    ['Free assessments', 'all year', 'From 9 KD', 'Terms apply'].forEach((line) =>
      expect(screen.getByText(line)).toBeTruthy(),
    );

    fireEvent.press(screen.getByTestId('plan-popup-subscribe'));

    expect(setVisible).toHaveBeenCalledWith(false);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'bexlo_plus',
      params: { amc_pack_id: '4' },
    });
  });

  it('with an empty list opens the plan screen without a parameter', () => {
    const { navigation } = renderPopup(jest.fn(), []);
    fireEvent.press(screen.getByTestId('plan-popup-subscribe'));
    expect(navigation.getCurrentRoute()?.name).toBe('bexlo_plus');
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('closes with its cross only: the back key does nothing', () => {
    const { setVisible } = renderPopup();
    // The heading doubles as the modal's accessibility label, which is how this finds the element
    // to send the back key's event to.
    fireEvent(screen.getByLabelText('Free assessments'), 'requestClose');
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('plan-popup-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
