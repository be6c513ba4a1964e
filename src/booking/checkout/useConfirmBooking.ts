import { useSetAtom, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIdentityFields } from '@/api/identity';
import { isSuccess, refusalOf } from '@/api/reply';
import { errorMessage, isNonEmptyText } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { amountText, readAmount } from '@/payments/amount';
import { clearPayment, ownsCompletedPayment, readPaymentFlags } from '@/payments/paymentFlags';
import { usePaymentRoad } from '@/payments/road/usePaymentRoad';
import { cart_id, reference_type } from '@/state/bookingFlow';
import { clearCart } from '@/state/cart';
import type { CartBookingSummary, CustomerAddress } from '@/state/records';
import type { DisplayAlertOptions } from '@/ui/alert/useAlert';

import { useBookService } from '../api/freshBooking';
import { uploadImage } from '../api/uploadImage';
import type { CheckoutEventValues } from './checkoutEvents';
import type { CheckoutValues } from './checkoutValues';
import { calculateCostBreakDown } from '@/payments/paymentSplit';
import type { Photo } from './usePhotos';

export const UPDATE_LOCATION_FIRST =
  'Please update the location for this address before selecting it.';
export const NOT_ENOUGH_BALANCE = 'Not enough balance in wallet!';

const ADDRESS_CHECKS: readonly [keyof CustomerAddress, string][] = [
  ['full_address', 'Please select or add an address'],
  ['address_id', 'Please provide a valid address Id'],
  ['city_id', 'Please provide a valid city Id'],
  ['country_name', 'Please provide a valid country name'],
];

/** `total_price` without its first "KD", read strictly: one decimal number, or "" for 0. */
export function strictTotal(totalPrice: string | undefined): number {
  const rest = (totalPrice ?? '').replace('KD', '').trim();
  if (rest === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(rest) ? Number(rest) : Number.NaN;
}

export type ConfirmBookingOptions = {
  summary: CartBookingSummary | null;
  values: CheckoutValues;
  eventValues: CheckoutEventValues;
  paymentMethod: string;
  photos: readonly Photo[];
  comment: string;
  displayAlert: (message: string | undefined, options?: DisplayAlertOptions) => void;
  closeAlert: () => void;
  updateLocation: (address: CustomerAddress) => void;
  handleShowCompletionDialog: (values: CheckoutEventValues) => void;
  logThankYouMixPanelEvent: (values: CheckoutEventValues, orderId: string) => void;
};

const OWNER = 'booking_summary';

/**
 * The checkout's confirmation: address checks, the payment step (the wallet, or the gateway on
 * the payment road), the photo uploads and the booking request; and the resume that verifies
 * and books when the checkout is shown again after its own payment page.
 */
export function useConfirmBooking(options: ConfirmBookingOptions) {
  const { t } = useTranslation();
  const store = useStore();
  const identity = useIdentityFields();
  const setReferenceType = useSetAtom(reference_type);
  const setCartId = useSetAtom(cart_id);
  const bookService = useBookService();
  const [busy, setBusy] = useState(false);
  // A settled continuation runs inside the confirmation that started it: only the outermost
  // run lowers the busy flag.
  const depth = useRef(0);

  const failConfirmation = (error: unknown) => {
    clearPayment(store);
    options.displayAlert(errorMessage(error));
  };

  const run = async (settled: boolean, o: ConfirmBookingOptions): Promise<void> => {
    const address = o.summary?.address_detail;
    // A failed confirmation leaves no payment pending, or the next visit would verify it again.
    for (const [field, message] of ADDRESS_CHECKS) {
      if (!isNonEmptyText(address?.[field])) {
        clearPayment(store);
        o.displayAlert(message);
        return;
      }
    }
    if (!address || !isNonEmptyText(address.latitude)) {
      clearPayment(store);
      o.displayAlert(t(UPDATE_LOCATION_FIRST), {
        title: t('Alert'),
        buttons: [
          {
            title: t('Update Location'),
            variant: 'primary',
            onPress: () => {
              o.closeAlert();
              if (address) o.updateLocation(address);
            },
          },
          { title: t('Cancel'), variant: 'secondary', onPress: o.closeAlert },
        ],
      });
      return;
    }

    if (!settled && o.values.due > 0) {
      switch (o.paymentMethod) {
        case 'Wallet': {
          const against = o.values.walletOn ? strictTotal(o.summary?.total_price) : o.values.due;
          if (!(o.values.balance >= against)) {
            o.displayAlert(NOT_ENOUGH_BALANCE);
            return;
          }
          return runNested(true, o);
        }
        case 'Knet':
        case 'Card':
        case 'Apple Pay':
        case 'Google Pay':
          // Only a payment this checkout started and completed counts as paid.
          if (!ownsCompletedPayment(readPaymentFlags(store), OWNER)) {
            await gatewayStep(o);
            return;
          }
          break;
        default:
          break;
      }
    }

    let imageIds: string[];
    let paymentInfo;
    try {
      const replies = await Promise.all(
        o.photos.map((photo) =>
          uploadImage({ file_data: photo.base64, file_name: photo.fileName }),
        ),
      );
      imageIds = replies.map((reply) => {
        if (!isSuccess(reply, 'TEMP_IMAGE_UPLOAD')) {
          throw refusalOf(reply, 'Image upload Error: ');
        }
        return String(reply.data?.success?.image_id ?? '');
      });
      paymentInfo = calculateCostBreakDown({
        dueAmount: o.summary?.total_price === undefined ? 0 : readAmount(o.values.totalAmountText),
        paymentMethod: o.paymentMethod,
        useWallet: o.values.walletOn,
        walletBalance: o.values.balance,
        isEstimation: true,
      });
    } catch (error) {
      failConfirmation(error);
      return;
    }

    const booked = bookService.mutateAsync({
      address_info: {
        address: address.full_address ?? '',
        address_id: address.address_id ?? '',
        city_id: address.city_id ?? '',
        country: address.country_name ?? '',
      },
      payment_info: paymentInfo,
      payment_mode: 'Card',
      service_comment: o.comment,
      service_image: imageIds,
    });
    // The footer's progress view takes over from the overlay while the request runs.
    setBusy(false);
    let ticket;
    try {
      ticket = await booked;
    } catch (error) {
      failConfirmation(error);
      return;
    }
    clearCart(store);
    clearPayment(store);
    o.handleShowCompletionDialog(o.eventValues);
    o.logThankYouMixPanelEvent(o.eventValues, String(ticket?.ticket_id ?? ''));
  };

  /** The gateway row of the chosen method; a settled wallet-pay charge goes on to the booking. */
  const gatewayStep = async (o: ConfirmBookingOptions) => {
    const due = o.values.due;
    const method = o.paymentMethod as 'Knet' | 'Card' | 'Apple Pay' | 'Google Pay';
    if (method === 'Card') {
      setReferenceType('booking');
      setCartId(o.summary?.cart_id ?? '');
    }
    // With the wallet off, KNET asks for the backend's own due text as it is.
    const amount =
      method === 'Knet' && !o.values.walletOn ? (o.summary?.due_amount ?? '') : amountText(due);
    const result = await road.pay({
      method,
      amount,
      value: due,
      charge: {
        referenceType: 'booking',
        referenceId: o.summary?.cart_id ?? '',
        identity,
        payDesc: 'Booking Amount',
      },
      card: { from: 'Booking Summary' },
    });
    // A page that could not be opened leaves no payment pending.
    if (result === 'failed' && method === 'Knet') clearPayment(store);
    if (result === 'charged') await road.settleCharge(() => runNested(true, o));
  };

  const runNested = async (settled: boolean, o: ConfirmBookingOptions) => {
    depth.current += 1;
    setBusy(true);
    try {
      await run(settled, o);
    } finally {
      depth.current -= 1;
      if (depth.current === 0) setBusy(false);
    }
  };

  // The events report the booking as it stood when the confirmation began.
  const handleConfirmBooking = useOnceAtATime((settled: boolean) =>
    runNested(settled, { ...options, eventValues: { ...options.eventValues } }),
  );

  // The resume: back on the checkout after its own payment page, verify and book.
  const road = usePaymentRoad(OWNER, {
    // The checkout verifies the due it computes, not the text the page was asked for: with the
    // wallet off the page takes the backend's "5.500" and the verify sends "5.5", as the backend
    // expects of a booking.
    verifyAmount: () => amountText(options.values.due),
    onFailure: (message) => options.displayAlert(message),
    settle: {
      when: 'focused',
      walletPay: false,
      onPaid: async () => {
        await handleConfirmBooking(true);
      },
    },
  });

  return {
    busy: busy || road.busy,
    walletPayBusy: road.walletPayBusy,
    bookingPending: bookService.isPending,
    handleConfirmBooking,
  };
}
