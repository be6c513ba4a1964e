/*
 * Shows one open ticket as a card and opens it on a tap. The tap asks for the ticket's detail;
 * once it arrives, summary and detail are stored together in a shared atom and the status decides
 * which screen follows. A failure ends in a platform alert and no navigation. Whether the ticket
 * is planned picks between two layouts, and also decides if the card itself or its inner button is
 * what screen readers reach.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isNonEmptyText, textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { isRTL } from '@/platform/layout';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Separator } from '@/ui/frames/Separator';
import { ShadowSpacer } from '@/ui/frames/ShadowSpacer';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { capitalised } from '@/ui/helpers/text';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { serviceLines, type TicketDetail, type TicketSummary } from '../records';
import { estimationApprovalDetails } from '../state';
import { useOpenTicket } from '../useOpenTicket';
import { LongArrowGlyph } from './glyphs';
import { RoundCalendar } from './RoundCalendar';
import { ServiceRows } from './ServiceRows';

export type SingleCurrentBookingProps = { data: TicketSummary };

/** Planned: `planned_status` "1" on a ticket still requesting. */
export const isPlannedOnCard = (ticket: TicketSummary): boolean =>
  ticket.planned_status === '1' && ticket.status === '1';

/** One open ticket of the current list; a tap opens its details or its estimate. */
export function SingleCurrentBooking({ data }: SingleCurrentBookingProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const navigateTo = useNavigateTo();
  const setOpened = useSetAtom(estimationApprovalDetails);

  // Takes the summary handed back by the opener, not `data` from the props: the list may refresh
  // while the detail is loading, and the detail must stay paired with the ticket that was tapped.
  const onOpen = useCallback(
    (summary: TicketSummary, extra: TicketDetail) => {
      // Stored before navigating, because the estimate route is opened without params and the atom
      // is what carries the ticket there. The details route gets the same pair as params as well.
      setOpened({ data: summary, extra });
      if (summary.status === '6') navigateTo('estimation_approval');
      else navigateTo('booking_details', { data: summary, extra });
    },
    [setOpened, navigateTo],
  );
  // Uses no props or state, so the empty list is right and the function stays the same from render
  // to render.
  const onFailure = useCallback(
    (message: string) => showPlatformAlert('Something went wrong', message),
    [],
  );
  const { open, isPending } = useOpenTicket({ onOpen, onFailure });

  // For the ticket number and the price: in Arabic "1001" becomes ١٠٠١. The minutes on the status
  // line do not go through it and appear as sent.
  const digits = (value: unknown) =>
    language === 'en' ? textOf(value) : ConvertNumberToArabic(value);
  // Both fields count: a ticket with `planned_status` "1" that has moved on to status "2" gets the
  // ordinary status line and the button.
  const planned = isPlannedOnCard(data);
  const numberText = `#${digits(data.ticket_number)}`;
  // Minutes need status "3" and a non-empty estimate. With "3" and "25" the status line ends in
  // the minutes instead of the ticket number; with "4" and "25" it shows the number.
  const showMinutes = data.status === '3' && isNonEmptyText(data.estimate_time);
  // Shared by the card and its button, so a tap on either opens the ticket in the same way.
  const openThis = () => open(data);

  // The ticket number moves with the layout: a planned card has it in the footer, where the button
  // would otherwise be, and an ordinary card on the status line unless the minutes take its place.
  return (
    <>
      <Loader visible={isPending} />
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={openThis}
        style={styles.card}
        testID={`current-booking-${data.ticket_id}`}
        // With its own "View details" button the card is a touch target only: screen readers
        // reach that button, not a control nested in another.
        accessible={planned}
        focusable={planned}
        accessibilityRole={planned ? 'button' : undefined}
      >
        <ServiceRows
          services={serviceLines(data)}
          arabic={language === 'ar'}
          arabicDigits={false}
        />
        <ShadowSpacer />
        {planned ? (
          <View style={styles.banner} testID="planned-banner">
            <RoundCalendar />
            <View style={styles.fill}>
              <Typography variant="700" style={styles.bannerTitle}>
                {textOf(data.planned_status_title)}
              </Typography>
              <Typography>{t('You have planned service')}</Typography>
            </View>
          </View>
        ) : (
          <View style={styles.statusLine} testID="status-line">
            <View style={isRTL() && styles.mirrored} testID="status-arrow">
              <LongArrowGlyph />
            </View>
            <Typography variant="600" style={styles.statusName}>
              {capitalised(t(textOf(data.status_name)))}
            </Typography>
            {showMinutes ? (
              <View style={styles.minutes} testID="status-minutes">
                <Typography variant="700" style={styles.minutesValue}>
                  {data.estimate_time}
                </Typography>
                <Typography style={styles.minutesUnit}>{t('mins')}</Typography>
              </View>
            ) : (
              <Typography variant="600" testID="status-number">
                {numberText}
              </Typography>
            )}
          </View>
        )}
        <Separator spacing={8} />
        <View style={styles.footer}>
          <View>
            <Typography style={styles.priceLabel}>{`${t('Total price')}:`}</Typography>
            <Typography variant="700" testID="total-price">
              {`${digits(data.total_charge)} ${t('KD')}`}
            </Typography>
          </View>
          {planned ? (
            <Typography variant="600" testID="footer-number">
              {numberText}
            </Typography>
          ) : (
            <Button
              title={t('View details')}
              onPress={openThis}
              containerStyle={styles.detailsButton}
              testID="view-details"
            />
          )}
        </View>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  // The arrow points along the reading direction.
  mirrored: { transform: [{ rotate: '180deg' }] },
  card: { backgroundColor: colors.white, padding: ms(16) },
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  bannerTitle: { fontSize: ms(15) },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
  statusName: { flex: 1, fontSize: ms(16) },
  minutes: { alignItems: 'center' },
  minutesValue: { color: colors.green, fontSize: ms(20) },
  minutesUnit: { color: colors.green, fontSize: ms(14) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { fontSize: ms(12), color: colors.greenDark50 },
  detailsButton: { maxWidth: ms(173), height: ms(41) },
});
