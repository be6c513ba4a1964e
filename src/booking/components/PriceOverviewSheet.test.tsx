import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { current_booking_summary } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { createAppStore } from '@/state/store';

import { PriceOverviewSheet } from './PriceOverviewSheet';

const summary = {
  service_charges: '10.000 KD',
  far_city_charge: '1.500 KD',
  voucher_deduction: '2.000 KD',
  total_price: '9.500 KD',
  total_price_arb: '٩٫٥٠٠ د.ك',
};

async function presentSheet(language: Language) {
  const store = createAppStore();
  store.set(active_language, language);
  store.set(current_booking_summary, summary);
  const ref = createRef<BottomSheetModal>();
  render(
    <GestureHandlerRootView>
      <Provider store={store}>
        <BottomSheetModalProvider>
          <PriceOverviewSheet ref={ref} />
        </BottomSheetModalProvider>
      </Provider>
    </GestureHandlerRootView>,
  );
  expect(screen.queryByTestId('price-overview')).toBeNull();
  await act(async () => ref.current?.present());
  await screen.findByTestId('price-overview');
}

describe('PriceOverviewSheet', () => {
  it.each<[Language, string]>([
    ['en', '9.500 KD'],
    ['ar', '٩٫٥٠٠ د.ك'],
  ])('presented through its reference, shows the summary lines (%s)', async (language, total) => {
    await presentSheet(language);
    ['10.000 KD', '1.500 KD', '2.000 KD', total].forEach((value) =>
      expect(screen.getByText(value)).toBeTruthy(),
    );
  });
});
