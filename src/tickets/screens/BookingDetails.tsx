/*
 * Shows one booking from two sources: the list row in the route, which refreshes do not replace,
 * and the detail, which starts from the route and is replaced by each refreshed one. The row gives
 * the id, order number and service lines; the detail gives the status, dates and provider.
 * `detailBlocks` turns both into flags that decide which parts are rendered. The cancel button
 * hands the ticket id over through a shared atom, while the warranty sheet is opened by local
 * state or by the route.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { SelectDateAndTime } from '@/booking/components/SelectDateAndTime';
import { isNonEmptyText, textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { platformLabel } from '@/platform/device/platformLabel';
import { active_language } from '@/state/language';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import { Avatar } from '../components/Avatar';
import { BlackStar } from '../components/BlackStar';
import { CallButton } from '../components/CallButton';
import { CancellationSheet } from '../components/CancellationSheet';
import { ChargesDetails, hasPlanDiscount } from '../components/ChargesDetails';
import { EnrouteMap } from '../components/EnrouteMap';
import { CrossGlyph } from '../components/glyphs';
import { OrderItem } from '@/ui/lists/OrderItem';
import { ProviderMap } from '../components/ProviderMap';
import { dialTechnician } from '../dial';
import { serviceLines, subRecord, type TicketDetail, type TicketSummary } from '../records';
import { cancel_ticket_id } from '../state';
import { canCancelTicket, showsProviderCard } from '../ticketStatus';
import { useTicketRefresh } from '../useTicketRefresh';

/**
 * Kept at module level so that a bare opening gets the same object on every render. The default
 * applies only when `data` is undefined.
 */
const NO_TICKET: TicketSummary = { ticket_id: '' };

/** Which blocks the current detail shows; the en-route map follows the list record instead. */
export function detailBlocks(data: TicketSummary, detail: TicketDetail) {
  // Statuses are compared as texts, so a numeric 3 would not match '3'. An absent `ticket_info`
  // reads as an empty record: the provider map is then shown, since undefined differs from '3',
  // while the provider card, which needs a name, and the warranty buttons are not.
  const info = subRecord(detail, 'ticket_info');
  const provider = subRecord(detail, 'provider_info');
  return {
    enrouteMap: data.status === '3',
    providerMap: info.status !== '3',
    providerCard: showsProviderCard(info.status) && isNonEmptyText(provider.provider_name),
    warrantyAndRating: info.status === '10',
    cancel: canCancelTicket(info.status),
    cancelled: info.status_name === 'Service Cancelled',
  };
}

/** The properties of the "Booking Details" event. */
export function bookingDetailsEvent(
  language: string,
  data: TicketSummary,
  detail: TicketDetail,
  isWarranty: boolean,
) {
  // Each sub-record falls back to an empty one, so the event can be built before a detail has
  // arrived.
  const info = subRecord(detail, 'ticket_info');
  const provider = subRecord(detail, 'provider_info');
  const customer = subRecord(detail, 'customer_info');
  // Ticket id and number come from the list row, the rest from the detail and the arguments.
  // `s_isCancelled` repeats the status-name test of `detailBlocks`, so a change to that wording
  // has to be made in both places for the event and the badge to agree.
  return {
    s_language: language,
    s_platform: platformLabel(),
    s_ticketId: textOf(data.ticket_id),
    s_ticketNumber: textOf(data.ticket_number),
    s_providerId: textOf(provider.provider_id),
    s_providerName: textOf(provider.provider_name),
    s_customerName: textOf(customer.customer_name),
    s_userPhoneNumber: textOf(customer.customer_mobile),
    s_customerEmail: textOf(customer.customer_email),
    s_ticketStatus: textOf(info.status_name),
    s_ticketTimeSlot: textOf(info.time_slot),
    s_isWarranty: isWarranty ? 'Yes' : 'No',
    s_isCancelled: info.status_name === 'Service Cancelled' ? 'Yes' : 'No',
  };
}

/** One booking in full, refreshed every 10 s while it is in front. */
export function BookingDetails({ route, navigation }: RootStackScreenProps<'booking_details'>) {
  const { t } = useTranslation();
  // Its openers always pass the pair; opened bare (by address) it shows an empty booking.
  const { data = NO_TICKET, extra, isWarranty = false } = route.params ?? {};
  const language = useAtomValue(active_language);
  const setCancelTicketId = useSetAtom(cancel_ticket_id);
  const navigateTo = useNavigateTo();
  // `extra` counts only for the first render; afterwards the state changes through `setDetail`
  // alone, so a later change of the route's `extra` is not picked up here.
  const [detail, setDetail] = useState<TicketDetail>(extra ?? {});
  // Owned here but also handed to the sheet as `setShow`, so the sheet can close itself.
  const [showCancellation, setShowCancellation] = useState(false);
  // Has to go back to false when the sheet closes, which `closeTrigger` does below. If it stayed
  // true, another press on Claim Warranty would set the same value and cause no render.
  const [warrantyTrigger, setWarrantyTrigger] = useState(false);

  // A state setter keeps its identity across renders, so passing it directly gives the refresh
  // hook a stable callback.
  useTicketRefresh({ ticketId: textOf(data.ticket_id), onDetail: setDetail });

  const openWarrantySheet = useCallback(() => setWarrantyTrigger(true), []);
  // Opened for a warranty claim, or the parameter turned true: the sheet opens at once.
  const [warrantyAsked, setWarrantyAsked] = useState(false);
  // State is set during render here, which React answers by rendering again at once, before the
  // children. The comparison is what ends the loop: opened with true, `warrantyAsked` is false, so
  // both states are set, and on the next pass the two are equal. Closing the sheet leaves
  // `warrantyAsked` true, so the sheet does not reopen until the parameter has gone to false and
  // back to true.
  if (isWarranty !== warrantyAsked) {
    setWarrantyAsked(isWarranty);
    if (isWarranty) setWarrantyTrigger(true);
  }

  // Tracked after every render, as the page event is.
  useEffect(() => {
    // Effects run only after a commit, so the extra pass for a warranty opening adds no event of
    // its own. A refreshed detail or an opened sheet does send another, with the values of that
    // render; a dependency list would change how many events are counted.
    mixpanel.track(
      MixpanelEvents.book_details,
      bookingDetailsEvent(language, data, detail, isWarranty),
    );
  });

  // Any language but 'en' takes the Arabic digits and fields.
  const arabic = language !== 'en';
  const digits = (value: unknown) => (arabic ? ConvertNumberToArabic(value) : textOf(value));
  // Picks a field by language: 'date_added' reads `date_added_arb` in Arabic and `date_added` in
  // English. There is no fallback from one to the other, and it suits only fields whose Arabic
  // twin ends in `_arb`, which the service names do not.
  const twin = (record: Record<string, unknown>, name: string) =>
    textOf(arabic ? record[`${name}_arb`] : record[name]);
  // Read from the state on every render, so a refreshed detail reaches all parts below without
  // copies to keep in step. The empty fallback also spares the markup null checks.
  const info = subRecord(detail, 'ticket_info');
  const charges = subRecord(detail, 'charges_info');
  const provider = subRecord(detail, 'provider_info');
  // Takes the row as well as the detail because the en-route flag depends on the row's status and
  // the others on the detail's.
  const blocks = detailBlocks(data, detail);
  // The leading space separates the number from the label where there is one: ticket number 1024
  // in English gives "Order No #1024" on Android, while iOS shows the number alone.
  const number = ` #${digits(data.ticket_number)}`;

  return (
    <BottomSheetModalProvider>
      <View style={styles.screen} testID="booking-details">
        <BottomSheetPageHeader title={t('Booking Summary')} />
        <Typography
          variant="600"
          style={[styles.orderNumber, isIos && styles.centred]}
          testID="order-number"
        >
          {isIos ? number : `${t('Order No')}${number}`}
        </Typography>
        <ScrollView
          contentContainerStyle={[styles.content, blocks.enrouteMap && styles.roomForMap]}
        >
          {blocks.enrouteMap ? <EnrouteMap data={data} /> : null}
          {serviceLines(data).map((line, index) => (
            <OrderItem key={line.service_id ?? String(index)} data={line} />
          ))}
          <View style={styles.band} />
          <View style={styles.statusLine}>
            <View
              style={[styles.badge, blocks.cancelled ? styles.badgeCancelled : styles.badgeDone]}
              testID={blocks.cancelled ? 'details-cross' : 'details-tick'}
            >
              {blocks.cancelled ? <CrossGlyph /> : <CheckmarkIcon />}
            </View>
            <View>
              <Typography variant="600" testID="details-status">
                {t(textOf(info.status_name))}
              </Typography>
              <Typography style={styles.pale}>{twin(info, 'date_modify')}</Typography>
            </View>
          </View>
          {hasPlanDiscount(detail) ? (
            <View style={styles.plan} testID="free-assessment">
              <Typography variant="700" style={styles.planText}>
                {t('Free Assessment Booking')}
              </Typography>
            </View>
          ) : null}
          <ChargesDetails data={data} extra={detail} />
          <View style={styles.band} />
          {blocks.providerMap ? <ProviderMap provider={provider} /> : null}
          {blocks.providerCard ? (
            <View style={styles.provider} testID="provider-card">
              <View style={styles.providerRow}>
                <Avatar uri={textOf(provider.provider_image)} />
                <View style={styles.fill}>
                  <Typography variant="600">{textOf(provider.provider_name)}</Typography>
                  <View style={styles.rating}>
                    <BlackStar />
                    <Typography>{textOf(provider.provider_rating)}</Typography>
                  </View>
                </View>
                <CallButton onPress={() => dialTechnician(provider.provider_mobile)} />
              </View>
              {isNonEmptyText(charges.provider_comment) ? (
                <Typography style={styles.pale}>{charges.provider_comment}</Typography>
              ) : null}
            </View>
          ) : null}
          <View style={styles.band} />
          <View style={styles.dates}>
            <View style={styles.dateRow}>
              <Typography style={styles.pale}>{t('Booked on')}</Typography>
              <Typography variant="600" testID="booked-on">
                {twin(info, 'date_added')}
              </Typography>
            </View>
            <View style={styles.dateRow}>
              <Typography style={styles.pale}>{t('Scheduled For')}</Typography>
              <View style={styles.right}>
                <Typography variant="600" testID="scheduled-for">
                  {twin(info, 'booking_date')}
                </Typography>
                <Typography variant="600" testID="time-slot">
                  {twin(info, 'time_slot')}
                </Typography>
              </View>
            </View>
          </View>
          {blocks.warrantyAndRating ? (
            <View style={styles.buttons}>
              <Button
                title={t('Claim Warranty')}
                variant="secondary"
                onPress={openWarrantySheet}
                containerStyle={styles.half}
                testID="claim-warranty"
              />
              <Button
                title={t('Rate Service')}
                onPress={() => navigateTo('rate_service', { data })}
                containerStyle={styles.half}
                testID="rate-service-button"
              />
            </View>
          ) : null}
          {blocks.cancel ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The cancellation sheet gets no id as a prop, and the cancel request takes its
                // ticket from this atom. It is therefore set before the sheet opens; otherwise an
                // id left from another booking could be used.
                setCancelTicketId(textOf(data.ticket_id));
                // Only opens the sheet; nothing is sent to the server by this press.
                setShowCancellation(true);
              }}
              style={styles.cancel}
              testID="cancel-service-button"
            >
              <Typography variant="700" style={styles.cancelText}>
                {t('Cancel Service')}
              </Typography>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <CancellationSheet show={showCancellation} setShow={setShowCancellation} />
        <SelectDateAndTime
          trigger={warrantyTrigger}
          closeTrigger={() => setWarrantyTrigger(false)}
          warranty_ticket_id={textOf(info.ticket_id)}
        />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * Some values depend on each other. The badge is a circle because its radius, 12.5, is half its
 * side of 25. Two buttons of 48% leave a 4% gap under `space-between`. `roomForMap` comes after
 * `content` in the style array, so its bottom padding of 300 replaces the 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  orderNumber: { paddingHorizontal: ms(16), paddingBottom: vs(8), fontSize: ms(14) },
  centred: { textAlign: 'center' },
  content: { paddingBottom: vs(24) },
  roomForMap: { paddingBottom: vs(300) },
  band: { height: ms(8), backgroundColor: colors.greenDark5 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: ms(10), padding: ms(16) },
  badge: {
    width: ms(25),
    height: ms(25),
    borderRadius: ms(12.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCancelled: { backgroundColor: 'rgba(245,47,87,0.09)' },
  badgeDone: { backgroundColor: 'rgba(83, 198, 117,0.19)' },
  pale: { color: colors.greenDark50 },
  plan: {
    marginHorizontal: ms(16),
    padding: ms(10),
    borderRadius: ms(8),
    backgroundColor: colors.greenDark,
  },
  planText: { color: colors.white },
  provider: { padding: ms(16), gap: vs(8) },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  fill: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  dates: { padding: ms(16), gap: vs(10) },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: ms(16) },
  half: { width: '48%', height: ms(42) },
  cancel: { alignSelf: 'center', padding: ms(12) },
  cancelText: { color: colors.red },
});
