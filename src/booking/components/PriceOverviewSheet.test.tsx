/*
 * Checks the price sheet through the reference its host would use. The helper puts a language and
 * a summary into a fresh store, renders the sheet closed and presents it, and the tests then read
 * its texts in order. They cover the total in English and Arabic, and the empty values shown when
 * no summary is held.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { createRef } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import type { CartBookingSummary } from '@/booking/records';
import { current_booking_summary } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { createAppStore } from '@/state/store';

import { PriceOverviewSheet } from './PriceOverviewSheet';

/**
 * Only the total has an Arabic twin here, so the other amounts read the same in both languages.
 */
const summary = {
  service_charges: '10.000 KD',
  far_city_charge: '1.500 KD',
  voucher_deduction: '2.000 KD',
  total_price: '9.500 KD',
  total_price_arb: '٩٫٥٠٠ د.ك',
};

// The i18n instance is shared between tests, so the Arabic case must not leave its language
// behind.
afterEach(() => i18n.changeLanguage('en'));

async function presentSheet(language: Language, held: CartBookingSummary | null) {
  const store = createAppStore();
  store.set(active_language, language);
  store.set(current_booking_summary, held);
  await act(() => i18n.changeLanguage(language));
  const ref = createRef<BottomSheetModal>();
  renderScreen(() => <PriceOverviewSheet ref={ref} />, { store });
  // Nothing of the body may be rendered before present() is called on the reference.
  expect(screen.queryByTestId('price-overview')).toBeNull();
  await act(async () => ref.current?.present());
  await screen.findByTestId('price-overview');
}

const rowTexts = () =>
  screen
    .getByTestId('price-overview')
    .findAllByType(Text)
    .map((text) => text.props.children);

describe('PriceOverviewSheet', () => {
  it.each<[Language, string[]]>([
    ['en', ['Price Overview', 'Service Charges', '10.000 KD', 'Additional Charges', '1.500 KD']],
    ['ar', ['ملخص السعر', 'رسوم الخدمة', '10.000 KD', 'رسوم إضافية', '1.500 KD']],
  ])('presented by reference, shows the values as sent (%s)', async (language, head) => {
    await presentSheet(language, summary);
    const texts = rowTexts();
    // Five texts are the title plus the label and value of the first two rows; the last text is
    // the total's value.
    expect(texts.slice(0, 5)).toEqual(head);
    expect(texts.at(-1)).toBe(language === 'en' ? '9.500 KD' : '٩٫٥٠٠ د.ك');
    // Dimmed behind.
    expect(screen.getByLabelText('Bottom sheet backdrop')).toBeTruthy();
  });

  it('without a summary shows the labels alone', async () => {
    await presentSheet('en', null);
    expect(rowTexts()).toEqual([
      'Price Overview',
      'Service Charges',
      '',
      'Additional Charges',
      '',
      'Voucher Deduction',
      '',
      'Total price',
      '',
    ]);
  });
});
