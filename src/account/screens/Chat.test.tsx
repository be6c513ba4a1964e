/*
 * Tests how the chat screen handles its live query: it follows the ticket in the route, stops when
 * replaced or unmounted, and ends the loading state when it fails. docStore.onSnapshot is replaced
 * by a spy that delivers no messages, so a test triggers the error callback by hand and counts
 * calls to the stop functions.
 */
import { act } from '@testing-library/react-native';

import { docStore } from '@/platform/docStore';
import { renderScreen } from '@test/render';

import { Chat } from './Chat';

jest.mock('@/ui/BackButton', () => ({ BackButton: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));

/**
 * Holds one stop function per subscription, in order: in the first test stops[0] belongs to ticket
 * 42 and stops[1] to ticket 43.
 */
const stops: jest.Mock[] = [];
const onSnapshot = jest.spyOn(docStore, 'onSnapshot').mockImplementation(() => {
  const stop = jest.fn();
  stops.push(stop);
  return stop;
});

it('runs one query per ticket: the old one stops before the next, the last at unmount', () => {
  const view = renderScreen(Chat, { name: 'live_chat', params: { data: { ticket_id: '42' } } });
  expect(onSnapshot).toHaveBeenCalledTimes(1);
  expect(view.getByText('BEXLO Live chat')).toBeTruthy();

  act(() => view.navigation.setParams({ data: { ticket_id: '43' } }));
  expect(onSnapshot).toHaveBeenCalledTimes(2);
  expect(onSnapshot.mock.calls[1][0]).toEqual(['StageChats', '43', 'messages']);
  expect(stops[0]).toHaveBeenCalledTimes(1);
  expect(stops[1]).not.toHaveBeenCalled();

  view.unmount();
  expect(stops[1]).toHaveBeenCalledTimes(1);
  expect(onSnapshot).toHaveBeenCalledTimes(2);
});

it('ends "Loading messages..." and says why when the query fails', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = renderScreen(Chat, { name: 'live_chat', params: { data: { ticket_id: '42' } } });
  expect(view.getByTestId('chat-loading')).toBeTruthy();
  // The error callback is the fourth argument, and at(-1) takes the newest subscription whatever
  // calls the spy recorded before.
  const onError = onSnapshot.mock.calls.at(-1)?.[3];
  const dropped = Object.assign(new Error('Stream ended (HTTP 0)'), { name: 'NetworkFailure' });
  act(() => onError?.(dropped));
  expect(view.queryByTestId('chat-loading')).toBeNull();
  expect(view.getByText('Something went wrong')).toBeTruthy();
  expect(view.queryByText(/Stream ended/)).toBeNull();
  view.unmount();
  warn.mockRestore();
});
