import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useEffectEvent, useMemo, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import {
  commonEventProperties,
  customerIdProperty,
  mixpanel,
  MixpanelEvents,
} from '@/analytics/analytics';
import { useIdentityFields, withIdentity } from '@/api/identity';
import { errorMessage, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import {
  current_booking_summary,
  is_book_now,
  service_start_date,
  time_slot_selected,
} from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { user_data } from '@/state/session';
import type { DisplayAlertOptions } from '@/ui/alert/useAlert';
import { isIos } from '@/ui/frames/isIos';
import { incompleteReply } from '@/api/reply';

import { useAddToCart } from '../api/addBookingToCart';
import { useGetTimeSlots } from '../api/fetchTimeSlots';
import { BOOKING_SUMMARY_ORDER, useGetBookingSummary } from '../api/getBookingSummary';
import { useClaimWarranty } from '../api/warrantyClaim';
import { buildCartLines } from '../cartLines';
import type { TimeSlot } from '../records';
import { useHourlyTimesForNext4Weeks } from '../useHourlyTimesForNext4Weeks';

/** Snap points of the sheet, and the indices it moves to. */
export const SHEET_SNAP_POINTS = ['25%', '42%', '45%', '50%', '60%', '75%'];
export const SNAP = { open: 1, later: 4, laterWarrantyIos: 5 } as const;

const NO_SLOTS: TimeSlot[] = [];

export const todayDate = (): string => dayjs().format('YYYY-MM-DD');

export type DateAndTimeOptions = {
  warrantyTicketId?: string;
  sheet: RefObject<BottomSheetModal | null>;
  slotList: RefObject<FlatList<TimeSlot> | null>;
  displayAlert: (message: string | undefined, options?: DisplayAlertOptions) => void;
  closeAlert: () => void;
};

/**
 * What the date-and-time sheet knows and does: the mode, the day and the slot (shared atoms the
 * checkout reads), the strip and the day's slots, and the two ways to continue.
 */
export function useDateAndTime({
  warrantyTicketId,
  sheet,
  slotList,
  displayAlert,
  closeAlert,
}: DateAndTimeOptions) {
  const [bookNow, setBookNow] = useAtom(is_book_now);
  const [startDate, setStartDate] = useAtom(service_start_date);
  const [slot, setSlot] = useAtom(time_slot_selected);
  const setSummary = useSetAtom(current_booking_summary);
  const cart = useAtomValue(service_cart);
  const user = useAtomValue(user_data);
  const language = useAtomValue(active_language);
  const identity = useIdentityFields();
  const navigateTo = useNavigateTo();

  const strip = useHourlyTimesForNext4Weeks();
  // An unset day asks for today; an empty one ("") is asked for as it is.
  const slotQuery = useGetTimeSlots(startDate ?? todayDate());
  const addToCart = useAddToCart();
  const summary = useGetBookingSummary();
  const claim = useClaimWarranty();
  const warranty = warrantyTicketId !== undefined;

  // A failed query offers no slot for the day, as an empty list does.
  const slots = useMemo(
    () => slotQuery.data ?? (slotQuery.isError ? NO_SLOTS : undefined),
    [slotQuery.data, slotQuery.isError],
  );

  const track = (event: string, extra: Record<string, string> = {}) =>
    mixpanel.track(event, {
      ...commonEventProperties(language, user),
      s_service: cart[0]?.service_name ?? '',
      ...customerIdProperty(user),
      ...extra,
    });

  const scrollSlotsToStart = () => slotList.current?.scrollToOffset({ offset: 0, animated: true });

  // At creation and on every mode change the day goes back to the strip's first date, which is
  // unset while the strip is still being built.
  const onModeChange = useEffectEvent(() => {
    setStartDate(strip[0]?.date ?? null);
    scrollSlotsToStart();
  });
  useEffect(() => onModeChange(), [bookNow]);

  // In Later mode every new list on view chooses its first slot. A day without slots clears the
  // choice, so the previous day's slot is never booked on a day that does not offer it.
  const onSlotsShown = useEffectEvent(() => {
    if (bookNow || slots === undefined) return;
    setSlot(slots[0] ?? null);
  });
  useEffect(() => onSlotsShown(), [slots, bookNow]);

  const handleBookNow = () => {
    setBookNow(true);
    setSlot(null);
    sheet.current?.snapToIndex(SNAP.open);
    track(MixpanelEvents.book_now);
  };

  const handleBookLater = () => {
    setBookNow(false);
    track(MixpanelEvents.book_later);
    sheet.current?.snapToIndex(warranty && isIos ? SNAP.laterWarrantyIos : SNAP.later);
    setSlot(null);
    setStartDate(todayDate());
    track(MixpanelEvents.schedule);
  };

  const chooseDay = (date: string) => {
    // The failed day chosen again asks for its slots again.
    if (date === startDate && slotQuery.isError) void slotQuery.refetch();
    setStartDate(date);
    scrollSlotsToStart();
  };

  const onDismissed = () => {
    setBookNow(true);
    setStartDate('');
  };

  const handleContinue = useOnceAtATime(async () => {
    const cartCall = addToCart.mutateAsync({
      booking_date: startDate ?? '',
      service_list: buildCartLines(cart),
      slot_end: slot?.end_time ?? '',
      slot_start: slot?.start_time ?? '',
    });
    track(MixpanelEvents.schedule_proceed, {
      s_date: startDate ?? '',
      s_time: `${slot?.start_time ?? ''} - ${slot?.end_time ?? ''}`,
    });
    try {
      await cartCall;
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    try {
      const reply = await summary.mutateAsync(
        withIdentity(identity, { address_id: '' }, BOOKING_SUMMARY_ORDER),
      );
      const payload = reply.data?.success;
      // A "200" without a summary leaves the checkout nothing to show: it is a failure here.
      if (!isRecord(payload)) {
        displayAlert(errorMessage(incompleteReply()));
        return;
      }
      setSummary(payload);
      navigateTo('booking_summary');
    } catch (error) {
      displayAlert(errorMessage(error));
    }
  });

  const handleClaimWarranty = useOnceAtATime(async () => {
    if (warrantyTicketId === undefined) return;
    try {
      await claim.mutateAsync({
        book_now: bookNow ? '1' : '0',
        booking_date: startDate ?? '',
        booking_type: '1',
        ...(slot ? { slot_end: slot.end_time ?? '', slot_start: slot.start_time ?? '' } : {}),
        warranty_ticket_id: warrantyTicketId,
      });
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    displayAlert('Warranty service booked successfully', {
      title: 'Success',
      buttons: [
        {
          title: 'Close',
          variant: 'primary',
          onPress: () => {
            closeAlert();
            navigateTo('current');
          },
        },
      ],
    });
  });

  const cartBusy = addToCart.isPending || summary.isPending;
  return {
    bookNow,
    startDate,
    slot,
    strip,
    slots: slots ?? NO_SLOTS,
    /** Why the day's slots could not be read; shown in their place. */
    slotsFailure: slotQuery.isError ? errorMessage(slotQuery.error) : null,
    language,
    loading: slotQuery.data === undefined && !slotQuery.isError ? true : claim.isPending,
    continueDisabled: (!bookNow && slot === null) || cartBusy,
    continueBusy: cartBusy || claim.isPending,
    handleBookNow,
    handleBookLater,
    chooseDay,
    chooseSlot: setSlot,
    onDismissed,
    onContinue: warranty ? handleClaimWarranty : handleContinue,
  };
}
