/*
 * Shows the running tickets as full-width pages inside a bottom sheet and opens one of them on
 * request. The tickets come from a shared atom, and reminderPage reduces each to the choices its
 * page needs, leaving translation and digits to the render. Pressing Accept or View details goes
 * through open, which raises the shared busy flag, fetches the full detail, stores ticket and
 * detail together in an atom and then navigates with the same pair. The sheet's height, stacking
 * and touch handling come from useReminderSheetSharing, which is given the sheet's ref.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { failure, note } from '@/lib/diagnostics';
import { errorMessage, isNonEmptyText, textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { showPlatformAlert } from '@/platform/platformAlert';
import { running_tickets } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ShadowSpacer } from '@/ui/frames/ShadowSpacer';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { plainSheet } from '@/ui/sheets';

import { useGetTicketDetail } from '../api/getTicketEntireDetails';
import { dialTechnician } from '../dial';
import { estimateOf, serviceLines, type TicketDetail, type TicketSummary } from '../records';
import { estimationApprovalDetails, sheet_action_loading_state } from '../state';
import { Avatar } from './Avatar';
import { BlackStar } from './BlackStar';
import { CallButton } from './CallButton';
import { LongArrowGlyph } from './glyphs';
import { OrderItem } from '@/ui/lists/OrderItem';
import { PAYMENT_MODE_LABELS, PaymentModeIcon, paymentModeOf } from './PaymentModeIcon';
import { useReminderSheetSharing } from './reminderSheetSharing';
import { RoundCalendar } from './RoundCalendar';

/**
 * Raises the first character of each word and puts the matched space back through gap, so the
 * spacing is unchanged: 'on the way' becomes 'On The Way'. Letters without case, such as Arabic
 * ones, stay as they are.
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());

/** What a page shows beside its status and in its total, before digits and translation. */
export function reminderPage(ticket: TicketSummary) {
  // Status '6' means an estimate is waiting for an answer. It swaps the minutes for the Accept
  // button, takes the amount from the estimate and hides View details.
  const approval = ticket.status === '6';
  // Values stay untranslated and in the digits they came with. With status '2', an empty
  // estimate_time and a total_charge of '6.000', the page gets minutes '60' and amount '6.000'.
  // With status '6' and an estimate of '8.500', the amount is '8.500' whatever the ticket's own
  // total says.
  return {
    planned: ticket.planned_status === '1',
    approval,
    minutes: isNonEmptyText(ticket.estimate_time) ? ticket.estimate_time : '60',
    technician: isNonEmptyText(ticket.provider_name),
    mode: paymentModeOf(ticket.payment_mode),
    // An estimate sent as a list is read as its first record, as everywhere else.
    amount: textOf(approval ? estimateOf(ticket).total_charge : ticket.total_charge),
  };
}

/**
 * These are route names as well as a choice of action: open passes the value straight to
 * navigateTo, and also uses it to decide what is logged.
 */
type Target = 'booking_details' | 'estimation_approval';

/** The running bookings on the home screen, one page each; opens a booking or its estimate. */
export function BookingReminderSheet() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const language = useAtomValue(active_language);
  const tickets = useAtomValue(running_tickets);
  const setLoading = useSetAtom(sheet_action_loading_state);
  const setOpened = useSetAtom(estimationApprovalDetails);
  const navigateTo = useNavigateTo();
  // One mutation serves all the pages, so while any detail is loading, Accept is disabled on each
  // page that shows it.
  const { mutate: fetchDetail, isPending } = useGetTicketDetail();
  // The same ref is handed to useReminderSheetSharing, so both this component and that hook can
  // reach the sheet.
  const sheet = useRef<BottomSheet>(null);
  const sharing = useReminderSheetSharing(sheet);

  // Depends on the count alone, so a refreshed list of the same length does not run it again. The
  // ref is null while no sheet is mounted, hence the optional call.
  useEffect(() => {
    if (tickets.length === 0) sheet.current?.close();
  }, [tickets.length]);

  // Both buttons share this path. The flag raised here has to be lowered in each callback, because
  // nothing else in this component resets it.
  const open = (ticket: TicketSummary, target: Target) => {
    // A shallow copy taken at the press. The callbacks use it later, so the next screen gets the
    // ticket that was pressed even if the list has been replaced meanwhile; nested lists are still
    // shared with the original.
    const data = { ...ticket };
    setLoading(true);
    fetchDetail(data.ticket_id, {
      onSuccess: (payload) => {
        // Lowered before the payload is looked at, so the early return for an empty list cannot
        // leave the flag up.
        setLoading(false);
        // The payload is a list whose first element is the detail. An empty list gives undefined
        // here, and then neither the atom nor the route changes.
        const [extra] = payload;
        if (!extra) {
          if (target === 'estimation_approval') note('Accept: no ticket detail');
          return;
        }
        const opened: { data: TicketSummary; extra: TicketDetail } = { data, extra };
        // The atom is filled before navigating, so a screen that reads it finds the pair on its
        // first render. The route parameters carry the same object.
        setOpened(opened);
        navigateTo(target, opened);
      },
      onError: (error) => {
        setLoading(false);
        // The log line is written for Accept alone, while the alert below is shown for both
        // targets.
        if (target === 'estimation_approval') failure('Accept:', error);
        showPlatformAlert('Something went wrong', errorMessage(error));
      },
    });
  };

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled and back.
  if (tickets.length === 0) return null;

  // Applied to text about to be shown, not to stored values. Any language other than English gets
  // Arabic digits, so '60' is shown as '٦٠'.
  const digits = (value: string) => (language === 'en' ? value : ConvertNumberToArabic(value));

  // The sheet opens at its first snap point, and with dynamic sizing off its height follows
  // snapPoints, not its content. The stacking value is set on both the container and the sheet. In
  // the list, each page is exactly as wide as the window, so paging stops on one ticket at a time.
  // The key joins the id and the position, so a ticket listed twice still gets two keys, '31-0'
  // and '31-1'.
  return (
    <BottomSheet
      {...plainSheet}
      ref={sheet}
      snapPoints={sharing.snapPoints}
      index={0}
      onChange={sharing.onChange}
      containerStyle={{ zIndex: sharing.zIndex }}
      style={[styles.sheet, { zIndex: sharing.zIndex }]}
      backgroundStyle={styles.background}
      handleComponent={Handle}
      enableDynamicSizing={false}
    >
      <View style={styles.fill} onTouchStart={sharing.onTouch} testID="reminder-sheet">
        <BottomSheetFlatList
          data={tickets}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(ticket, i) => `${ticket.ticket_id}-${i}`}
          renderItem={({ item }) => {
            // Worked out once per page, so the status row, the total and the buttons below all
            // follow the same reading of the ticket.
            const page = reminderPage(item);
            return (
              <ScrollView
                style={{ width }}
                contentContainerStyle={styles.page}
                testID={`reminder-${item.ticket_id}`}
              >
                {page.planned ? (
                  <View style={styles.banner} testID="reminder-planned">
                    <RoundCalendar />
                    <View style={styles.fill}>
                      <Typography variant="700" style={styles.bannerTitle}>
                        {textOf(item.planned_status_title)}
                      </Typography>
                      <Typography>{t('Nearest planned service')}</Typography>
                    </View>
                  </View>
                ) : (
                  <View style={styles.statusRow}>
                    <LongArrowGlyph size={ms(18)} />
                    <Typography variant="600" style={styles.statusName}>
                      {capitalised(t(textOf(item.status_name)))}
                    </Typography>
                    {page.approval ? (
                      <Button
                        title={t('Accept')}
                        onPress={() => open(item, 'estimation_approval')}
                        disabled={isPending}
                        containerStyle={styles.accept}
                        textStyle={styles.acceptText}
                        testID="reminder-accept"
                      />
                    ) : (
                      <View style={styles.minutes} testID="reminder-minutes">
                        <Typography variant="700" style={styles.minutesValue}>
                          {digits(page.minutes)}
                        </Typography>
                        <Typography style={styles.minutesUnit}>{t('mins')}</Typography>
                      </View>
                    )}
                  </View>
                )}
                {page.technician ? (
                  <View style={styles.technician} testID="reminder-technician">
                    <View style={styles.technicianRow}>
                      <Avatar uri={textOf(item.provider_image)} />
                      <View style={styles.fill}>
                        <Typography variant="600" style={styles.technicianName}>
                          {textOf(item.provider_name)}
                        </Typography>
                        <View style={styles.rating}>
                          <BlackStar />
                          <Typography>{textOf(item.provider_rating)}</Typography>
                        </View>
                      </View>
                      <CallButton onPress={() => dialTechnician(item.provider_mobile)} />
                    </View>
                    {isNonEmptyText(item.provider_comment) ? (
                      <Typography style={styles.pale}>{item.provider_comment}</Typography>
                    ) : null}
                  </View>
                ) : null}
                {page.planned ? <ShadowSpacer /> : null}
                <View style={styles.band} />
                {serviceLines(item).map((line, index) => (
                  <OrderItem key={line.service_id ?? String(index)} data={line} />
                ))}
                <View style={styles.band} />
                <View style={styles.line} />
                <Typography variant="700" style={styles.heading}>
                  {t('Total Charges')}
                </Typography>
                <View style={styles.totalRow}>
                  <View style={styles.method} testID="reminder-method">
                    <PaymentModeIcon mode={page.mode} />
                    <Typography variant="600">{t(PAYMENT_MODE_LABELS[page.mode])}</Typography>
                  </View>
                  <Typography variant="700" testID="reminder-amount">
                    {`${digits(page.amount)} ${t('KD')}`}
                  </Typography>
                </View>
                {page.approval ? null : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => open(item, 'booking_details')}
                    style={styles.details}
                    testID="reminder-view-details"
                  >
                    <Typography variant="700" style={styles.detailsText}>
                      {t('View details')}
                    </Typography>
                  </TouchableOpacity>
                )}
              </ScrollView>
            );
          }}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Declared outside the sheet component so that its identity is the same on each render; a function
 * created inside would be a new component type each time and React would mount the handle again.
 */
function Handle() {
  return (
    <View style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}

/**
 * The page width is missing here because it follows the window and is set inline. The fill style
 * is used for the sheet's body and again for the text columns that take the room left in a row.
 */
const styles = StyleSheet.create({
  sheet: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  background: { backgroundColor: colors.white, borderRadius: 16 },
  handle: { height: 40, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: ms(45), height: vs(3), borderRadius: vs(3), backgroundColor: '#E5E5E5' },
  fill: { flex: 1 },
  page: { backgroundColor: colors.white, paddingBottom: vs(70) },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(16),
    paddingVertical: vs(8),
  },
  statusName: { flex: 1, fontSize: ms(18) },
  accept: { width: ms(160), height: ms(42) },
  acceptText: { fontSize: 15 },
  minutes: { alignItems: 'center' },
  minutesValue: { color: colors.green, fontSize: ms(20) },
  minutesUnit: { color: colors.green, fontSize: ms(14) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    paddingHorizontal: ms(16),
    paddingVertical: vs(8),
  },
  bannerTitle: { fontSize: ms(16) },
  technician: { paddingHorizontal: ms(16), paddingVertical: vs(8), gap: vs(6) },
  technicianRow: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  technicianName: { fontSize: ms(13) },
  rating: { flexDirection: 'row', alignItems: 'center', gap: ms(4) },
  pale: { color: colors.greenDark50 },
  band: { height: ms(8), backgroundColor: colors.greenDark5 },
  line: { height: 1, backgroundColor: colors.greenDark5, marginHorizontal: ms(16) },
  heading: { paddingHorizontal: ms(16), paddingTop: vs(10), fontSize: ms(14) },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
    paddingVertical: vs(8),
  },
  method: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  details: { alignSelf: 'center', padding: ms(10) },
  detailsText: { color: colors.green },
});
