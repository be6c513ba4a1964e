// The business login's two screen tests (the form and the code scanner) share the backend a
// login meets and the way the screen is opened over the routes beneath it.
import { screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/store';

import { fakeBackend, okReply, type Answer } from './fakeBackend';
import { renderScreen, type HistoryEntry } from './render';

export type Answers = Partial<Record<string, Answer>>;

export const business = { customer_id: '2001', name: 'Gulf Towers', amc_pack_id: '' };

/** A successful login and its save; the save also asks the dashboard lists again. */
export const businessAnswers = (overrides: Answers = {}): Answers => ({
  BANNER: okReply({ banners: [] }),
  AMAZING_OFFER: okReply({ amazing: [] }),
  POPULAR_SERVICE: okReply({ popular: [] }),
  BUSINESS_LOGIN: okReply(business),
  ALL_CUSTOMER_DATA: okReply(business),
  ...overrides,
});

export type BusinessScreenOptions = {
  name: string;
  /** Shown once the screen has drawn. */
  testID: string;
  from: readonly HistoryEntry[];
  routes: string[];
  answers: Answers;
};

/** The screen on top of `from`; `sent(code)` lists the requests of one code. */
export async function openBusinessScreen(
  Screen: Parameters<typeof renderScreen>[0],
  { name, testID, from, routes: others, answers }: BusinessScreenOptions,
) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  const { routes } = renderScreen(Screen, { name, routes: others, from, store });
  await screen.findByTestId(testID);
  const sent = (mod: string) => backend.sent.filter((r) => r.mod === mod);
  return { store, routes, sent };
}
