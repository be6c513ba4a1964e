import { render } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { docStore } from '@/platform/docStore';
import { createAppStore } from '@/state/store';
import { providers, testQueryClient } from '@test/fakeBackend';

import { Chat } from './Chat';

jest.mock('@/ui/BackButton', () => ({ BackButton: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));

const stops: jest.Mock[] = [];
const onSnapshot = jest.spyOn(docStore, 'onSnapshot').mockImplementation(() => {
  const stop = jest.fn();
  stops.push(stop);
  return stop;
});

const propsFor = (ticket_id: string) =>
  ({
    navigation: { goBack: jest.fn() },
    route: { params: { data: { ticket_id } } },
  }) as unknown as RootStackScreenProps<'live_chat'>;

it('runs one query per ticket: the old one stops before the next, the last at unmount', () => {
  const wrapper = providers(testQueryClient(), createAppStore());
  const view = render(<Chat {...propsFor('42')} />, { wrapper });
  expect(onSnapshot).toHaveBeenCalledTimes(1);
  expect(view.getByText('BEXLO Live chat')).toBeTruthy();

  view.rerender(<Chat {...propsFor('43')} />);
  expect(onSnapshot).toHaveBeenCalledTimes(2);
  expect(onSnapshot.mock.calls[1][0]).toEqual(['StageChats', '43', 'messages']);
  expect(stops[0]).toHaveBeenCalledTimes(1);
  expect(stops[1]).not.toHaveBeenCalled();

  view.unmount();
  expect(stops[1]).toHaveBeenCalledTimes(1);
  expect(onSnapshot).toHaveBeenCalledTimes(2);
});
