/*
 * Renders the rating screen on a new store, answers its request from a fake backend, and checks
 * the fields sent, the ids kept in AsyncStorage and the route left on show. Tests that save
 * install the backend before rendering, then press Save and wait for the dialog. Storage is
 * cleared before each test because the list of rated tickets outlives a render. The field builder
 * and the dialog text are also tested directly, without a screen.
 */
import '@/i18n';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';
import { fakeBackend, okReply, statusReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { logIn } from '@test/ticketHost';

import { reviewFields } from '../api/rateService';
import { RateService, reviewMessage } from './RateService';

const data = {
  ticket_id: '80008',
  provider_id: '501',
  service_list_info: [
    { service_id: '101', service_name: 'Split AC Cleaning', service_arabic_name: 'تنظيف مكيف' },
  ],
};

/**
 * Puts the screen on top of `main`, so that going back has a route to land on. The store is
 * created per call, which keeps language and login from carrying over between tests.
 */
async function renderRating(language: 'en' | 'ar' = 'en') {
  const store = createAppStore();
  logIn(store);
  store.set(active_language, language);
  const { navigation: ref } = renderScreen(RateService, {
    name: 'rate_service',
    params: { data },
    routes: ['main'],
    from: 'main',
    store,
  });
  await screen.findByTestId('rate-service');
  return { ref };
}

/**
 * Null means that nothing was ever written, which differs from an empty list. Text that is not
 * JSON throws here, so the broken case below reads storage directly.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('RATED_TICKET_IDS');
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the broken-list case asserts on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reviewFields', () => {
  it('sends the identity first and lets the caller win on a shared name', () => {
    const identity = {
      customer_id: '1004',
      customer_token: 'ct',
      branch_id: '',
      lang_type: 'ar',
    } as const;
    const input = { provider_id: '501', ticket_id: '80008', feedback: 'ok', rating: '4' };
    const fields = reviewFields(identity, input);
    // `Object.keys` gives string keys in insertion order and `toEqual` compares arrays by
    // position, so this pins the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual([
      'branch_id',
      'customer_id',
      'customer_token',
      'lang_type',
      'provider_id',
      'ticket_id',
      'feedback',
      'rating',
    ]);
    // `as never` gets a field past the input type. The caller's 'x' must replace the identity's
    // '1004'.
    expect(reviewFields(identity, { ...input, customer_id: 'x' } as never).customer_id).toBe('x');
  });

  it.each([
    ['Thanks', 'Thanks'],
    [{ text: 'x' }, ''],
    [null, ''],
  ])('the success dialog shows %p as %p', (payload, message) => {
    expect(reviewMessage(payload)).toBe(message);
  });
});

describe('RateService', () => {
  // Each row gives the stars touched in order, the comment, the rating sent and the word shown. No
  // touch keeps the starting rating of 3, and `[5, 2]` sends '2' because the last touch wins.
  it.each<[number[], string, string, string]>([
    [[], '', '3', 'average'],
    [[1], 'Too late', '1', 'very bad'],
    [[5, 2], '', '2', 'bad'],
    [[4], 'Great', '4', 'good'],
    [[5], '', '5', 'very good'],
  ])('stars %p and comment %p send rating %p', async (stars, comment, rating, word) => {
    const { sent } = fakeBackend({ ADD_REVIEW: okReply('Thank you') });
    await renderRating();
    // A star chooses on touch-down, hence `pressIn` rather than a full press.
    for (const star of stars) fireEvent(screen.getByTestId(`rating-star-${star}`), 'pressIn');
    if (comment) fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
    // Checked before saving: the word follows the local rating and needs no reply.
    expect(screen.getByTestId('rating-word')).toHaveTextContent(`Everything was ${word}`);

    fireEvent.press(screen.getByTestId('rating-save'));

    await screen.findByText('Thank you');
    // `toMatchObject` ignores further fields, so the identity sent along does not have to be
    // listed. The rating is expected as text.
    expect(sent.find((r) => r.mod === 'ADD_REVIEW')).toMatchObject({
      path: 'ticket-provider-review',
      mod: 'ADD_REVIEW',
      fields: { ticket_id: '80008', provider_id: '501', feedback: comment, rating },
    });
  });

  // Each row gives the stored text before and the content after. A list that already holds '80008'
  // must not gain it twice, and unreadable text must stay untouched.
  it.each<[string, string | null, unknown]>([
    ['missing', null, ['80008']],
    ['holding others', '["1"]', ['1', '80008']],
    ['already holding it', '["80008"]', ['80008']],
    ['broken', '{oops', '{oops'],
  ])('with the stored list %s, a success still ends in the dialog', async (_, before, after) => {
    if (before !== null) await AsyncStorage.setItem('RATED_TICKET_IDS', before);
    fakeBackend({ ADD_REVIEW: okReply('Thank you') });
    const { ref } = await renderRating();

    fireEvent.press(screen.getByTestId('rating-save'));

    // The screen awaits the storage step before it opens the dialog, so once the dialog is found
    // the list can be read without further waiting.
    const dialog = await screen.findByTestId('alert');
    expect(within(dialog).getByText('Success')).toBeTruthy();
    // A string marks the broken row, compared as raw text because parsing it would throw; the
    // other rows compare the parsed list.
    if (typeof after === 'string') {
      expect(await AsyncStorage.getItem('RATED_TICKET_IDS')).toBe(after);
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringMatching(/^Failed to save rated ticket ID: /),
      );
    } else expect(await stored()).toEqual(after);

    fireEvent.press(within(dialog).getByText('Close'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('main'));
  });

  it('a failed review writes nothing and keeps the stars and comment', async () => {
    fakeBackend({ ADD_REVIEW: { ...statusReply('400'), status_message: 'Already rated' } });
    const { ref } = await renderRating();
    fireEvent(screen.getByTestId('rating-star-1'), 'pressIn');
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Late');

    fireEvent.press(screen.getByTestId('rating-save'));

    const dialog = await screen.findByTestId('alert');
    // The failure path passes no title, so the dialog shows its default one instead of 'Success'.
    expect(within(dialog).getByText('Alert')).toBeTruthy();
    expect(within(dialog).getByText('Already rated')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(ref.getCurrentRoute()?.name).toBe('rate_service');
    expect(screen.getByTestId('rating-word')).toHaveTextContent('Everything was very bad');
    expect(screen.getByTestId('rating-comment').props.value).toBe('Late');
    // Null shows that the ticket was not recorded as rated, so the id is written only after an
    // accepted review.
    expect(await stored()).toBeNull();
  });

  it('names the service by the app language', async () => {
    await renderRating('ar');
    expect(screen.getByTestId('rated-service-name')).toHaveTextContent('تنظيف مكيف');
  });
});
