/*
 * Renders controls of the UI kit and looks them up as a screen reader would, by role, name and
 * state. The cases go through `renderIn`, which sets the language in both i18n and the jotai store
 * before it draws, so names can be checked in English and Arabic. Buttons, checkboxes and rows are
 * found by role, while dialogs are found by the label on their window. The i18n language is shared
 * between the cases and is set back to English at the end.
 */
import { i18n } from '@/i18n';

import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { active_language } from '@/state/language';
import { renderScreen } from '@test/render';

import { Alert } from './alert/Alert';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { BottomSheetPageHeader } from './frames/BottomSheetPageHeader';
import { Header } from './frames/Header';
import { Loader } from './loaders/Loader';
import { Modal } from './Modal';
import { Row } from './Row';

// The root loads every font before the first screen, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** Renders the control on a screen of its own, in the given language. */
async function renderIn(language: 'en' | 'ar', ui: ReactElement) {
  // The language change is awaited inside `act`, so updates it sets off are done before the
  // control is drawn and the first render already has the right texts.
  await act(async () => {
    await i18n.changeLanguage(language);
  });
  // A new store for each call keeps atom values of one case out of the next; the language atom
  // must agree with i18n, as a control may read either one.
  const store = createStore();
  store.set(active_language, language);
  renderScreen(() => ui, { store });
}

// A screen reader names a dialog by what the platform window carries, not by a view inside it.
const expectDialogNamed = (name: string) => expect(screen.getByLabelText(name).type).toBe('Modal');

// The i18n instance outlives the single tests, and the Arabic cases leave it switched.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * These are the expected spoken names, written out here instead of read from the translations, so
 * a changed or missing translation makes a case fail.
 */
const NAMES = { en: { back: 'Back', close: 'Close' }, ar: { back: 'رجوع', close: 'إغلاق' } };
const ICON_CONTROLS: [string, 'back' | 'close', ReactElement][] = [
  ['BackButton', 'back', <BackButton key="b" />],
  ['the sheet header', 'back', <BottomSheetPageHeader key="s" title="Address" useArrow />],
  ['the title strip', 'close', <Header key="h" title="Filters" iconOnPress={() => undefined} />],
  ['Modal', 'close', <Modal key="m" visible headerTitle="Choose" content={<Text>Body</Text>} />],
];

// Two languages times four controls give eight cases. The title uses the first three values of a
// tuple; the element comes fourth and is left out of it.
describe('icon-only controls of the UI kit are named by what they do, in the app language', () => {
  it.each(
    (['en', 'ar'] as const).flatMap((language) =>
      ICON_CONTROLS.map(([control, does, ui]) => [control, language, does, ui] as const),
    ),
  )('%s in %s: "%s"', async (_, language, does, ui) => {
    await renderIn(language, ui);
    expect(screen.getByRole('button', { name: NAMES[language][does] })).toBeTruthy();
  });

  it('a modal is a dialog named by its title unless given a name', async () => {
    await renderIn('en', <Modal visible headerTitle="Choose a service" />);
    expectDialogNamed('Choose a service');
    // The first dialog is taken down before the second is drawn, so the second lookup cannot meet
    // a window left from the first.
    screen.unmount();
    await renderIn('en', <Modal visible showHeader={false} accessibilityLabel="Rate" />);
    expectDialogNamed('Rate');
  });
});

describe('controls take or derive their name and state', () => {
  it('a button keeps its title as its name while its spinner shows, and says it is busy', async () => {
    await renderIn('en', <Button title="Verify" loading />);
    // The spinner takes the place of the title text, so the name has to reach the button by
    // another way than its drawn children.
    expect(screen.getByRole('button', { name: 'Verify', busy: true, disabled: true })).toBeTruthy();
  });

  it('a button whose title is an element takes its name', async () => {
    // An element as title gives no plain string to use as a name, so the caller passes the label;
    // "…" must not become the name.
    await renderIn('en', <Button title={<Text>…</Text>} accessibilityLabel="Pay now" />);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it.each([true, false])('a checkbox is named and reads checked=%s', async (active) => {
    await renderIn('en', <Checkbox active={active} accessibilityLabel="Use wallet balance" />);
    expect(
      screen.getByRole('checkbox', { name: 'Use wallet balance', checked: active }),
    ).toBeTruthy();
  });

  it('a tappable row is a button named by its texts; a layout row is no control', async () => {
    await renderIn(
      'en',
      <>
        <Row onPress={() => undefined}>
          <Text>Salmiya, Block 10</Text>
        </Row>
        <Row testID="layout-row">
          <Text>Label</Text>
        </Row>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Salmiya, Block 10' })).toBeTruthy();
    // The row without a handler passes `undefined` as its role, so it is not announced as a
    // button, while its text stays readable by itself.
    expect(screen.getByTestId('layout-row').props.accessibilityRole).toBeUndefined();
  });
});

describe('dialogs are named', () => {
  it.each([
    ['en', 'Loading please wait...'],
    ['ar', 'جارٍ التحميل، يرجى الانتظار...'],
  ] as const)('the loader in %s', async (language, name) => {
    await renderIn(language, <Loader visible />);
    expectDialogNamed(name);
  });

  // An empty title counts as no title: `'' || text` moves on to the message, where `??` would have
  // kept the empty string and left the dialog without a name.
  it.each([
    ['by its title', 'Alert', 'Something went wrong', 'Alert'],
    ['by its message without a title', '', 'Something went wrong', 'Something went wrong'],
  ])('an alert %s', async (_, title, message, name) => {
    await renderIn('en', <Alert visible title={title} message={message} buttons={[]} />);
    expectDialogNamed(name);
  });
});
