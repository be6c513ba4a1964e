/*
 * Carries the customer from a finished booking out of the checkout and reports the events. The
 * confirmation hook shows the dialog and then logs the thank-you event, passing both the values
 * captured when it began, because the cart has been emptied by then. The dialog's buttons close
 * it, clear the payment and move to the bookings.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { useNavigateTo } from '@/navigation/navigation';
import { clearPayment } from '@/payments/paymentFlags';
import { openURL } from '@/platform/appControl';
import { socialSdk } from '@/platform/socialSdk';
import type { UseAlert } from '@/ui/alert/useAlert';

import {
  checkoutEventProperties,
  socialThankYouProperties,
  thankYouProperties,
  type CheckoutEventValues,
} from './checkoutEvents';
import { offersOptInLink } from './whatsappLink';

/**
 * The text is also the translation key, so the invisible word joiner at its start is part of the
 * lookup and must match the translations.
 */
export const COMPLETION_MESSAGE =
  '\u2060Booking Confirmed.\nWant to receive updates & offers on WhatsApp?';

/** The steps after a booking: the completion dialog, the opt-in link, the exit and the events. */
export function useBookingCompletion({ displayAlert, closeAlert }: Omit<UseAlert, 'alertProps'>) {
  const { t } = useTranslation();
  const store = useStore();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();

  const openWhatsAppShareLink = () => {
    // A link that cannot be opened is not the customer's problem to hear about.
    openURL(offersOptInLink()).catch(() => undefined);
  };

  const finishBooking = () => {
    clearPayment(store);
    // The stack is reset before the bookings open, so going back cannot land on the checkout that
    // was just booked.
    navigation.reset({ index: 0, routes: [{ name: 'main' as never }] });
    navigateTo('bookings');
  };

  /** `values`: the booking just made, as it stood when the confirmation began. */
  const handleShowCompletionDialog = (values: CheckoutEventValues) => {
    displayAlert(t(COMPLETION_MESSAGE), {
      title: t('Success'),
      row: true,
      buttons: [
        {
          title: t('Yes'),
          variant: 'primary',
          // Yes differs from No just by the link, which is opened last, once the exit has been
          // requested.
          onPress: () => {
            closeAlert();
            finishBooking();
            openWhatsAppShareLink();
          },
        },
        {
          title: t('No'),
          variant: 'secondary',
          onPress: () => {
            closeAlert();
            finishBooking();
          },
        },
      ],
    });
    // Sent as the dialog is shown, so it does not depend on which button is pressed.
    mixpanel.track(MixpanelEvents.confirm_booking, checkoutEventProperties(values));
  };

  const logThankYouMixPanelEvent = (values: CheckoutEventValues, orderId: string) => {
    // Both events draw on this one object, so the values they share cannot differ.
    const properties = thankYouProperties(values, orderId);
    mixpanel.track(MixpanelEvents.thank_you, properties);
    socialSdk.logEvent('Thank You', socialThankYouProperties(properties));
  };

  return {
    handleShowCompletionDialog,
    finishBooking,
    openWhatsAppShareLink,
    logThankYouMixPanelEvent,
  };
}
