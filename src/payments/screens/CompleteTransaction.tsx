import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { COMPLETION_MESSAGE, PaymentWebView } from '@/platform/PaymentWebView';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';

import { completePayment } from '../paymentFlags';

/**
 * The gateway's payment page. When the page reaches its end the payment is completed and the
 * screen that started it is brought back; only the first end of a visit counts, so a page that
 * reports its end again (or late, after leaving) changes nothing.
 */
export function CompleteTransaction({
  navigation,
  route,
}: RootStackScreenProps<'complete_transaction'>) {
  const { t } = useTranslation();
  const store = useStore();
  const [loading, setLoading] = useState(true);
  const done = useRef(false);

  useEffect(() => {
    // Closing the page (or any other way of leaving) ends the visit.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      done.current = true;
    });
    return () => {
      done.current = true;
      unsubscribe();
    };
  }, [navigation]);

  const onMessage = (message: string) => {
    if (message !== COMPLETION_MESSAGE || done.current) return;
    done.current = true;
    completePayment(store);
    navigateTo(navigation, route.params?.backRoute ?? 'booking_summary');
  };

  return (
    <View style={[styles.screen, isIos && styles.iosTop]} testID="complete-transaction">
      <BottomSheetPageHeader title={t('Complete Transaction')} />
      <View style={styles.page}>
        <PaymentWebView
          address={route.params?.data ?? ''}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          testID="payment-page"
        />
        {loading ? (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            color={colors.greenDark}
            accessibilityLabel={t('Loading please wait...')}
            testID="payment-page-loading"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  iosTop: { paddingTop: ms(16) },
  page: { flex: 1, backgroundColor: colors.white },
});
