/*
 * Shows one finished ticket as a card, with extra links when its status is closed. Two openers
 * fetch the same kind of detail and lead to the same screen, differing only in the warranty flag
 * they pass; they share one failure handler, one loader and one alert. Rating goes straight to its
 * screen with the summary alone and fetches nothing. The language decides the digits, the names
 * and which of the two date fields is shown.
 */
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Separator } from '@/ui/frames/Separator';
import { ShadowSpacer } from '@/ui/frames/ShadowSpacer';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { dimWhilePressed } from '@/ui/pressed';
import { Typography } from '@/ui/Typography';
import { useShownOnce } from '@/ui/useShownOnce';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import { serviceLines, type TicketDetail, type TicketSummary } from '../records';
import { useOpenTicket } from '../useOpenTicket';
import { CrossGlyph } from './glyphs';
import { ServiceRows } from './ServiceRows';

export type SinglePastBookingProps = { data: TicketSummary };

/** One closed or cancelled ticket of the past list. */
export function SinglePastBooking({ data }: SinglePastBookingProps) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const navigateTo = useNavigateTo();
  // The dialog is drawn by this card from `alertProps`, unlike the current card, which calls the
  // platform's alert. The two must stay connected: without the element below, a failure would show
  // nothing.
  const { alertProps, displayAlert } = useAlert();

  // Given to both openers, so a failed warranty claim and a failed plain opening end in the same
  // dialog.
  const onFailure = useCallback(
    (message: string) => displayAlert(message, { title: 'Error' }),
    [displayAlert],
  );
  // Each way of opening passes its own warranty flag; the past card leaves the opened-ticket
  // atom to the current card and the reminder sheet.
  const plain = useOpenTicket({
    onOpen: useCallback(
      (summary: TicketSummary, extra: TicketDetail) =>
        navigateTo('booking_details', { data: summary, extra }),
      [navigateTo],
    ),
    onFailure,
  });
  // A separate opener, because the flag is fixed in its callback. The plain one leaves
  // `isWarranty` out of the params altogether.
  const warranty = useOpenTicket({
    onOpen: useCallback(
      (summary: TicketSummary, extra: TicketDetail) =>
        navigateTo('booking_details', { data: summary, extra, isWarranty: true }),
      [navigateTo],
    ),
    onFailure,
  });

  const english = language === 'en';
  // Used for the number and the price; "1001" stays as it is in English and reads ١٠٠١ otherwise.
  const digits = (value: unknown) => (english ? textOf(value) : ConvertNumberToArabic(value));
  // Two separate tests, not opposites. Status "9" alone gives the cross, and "10" alone gives the
  // links and buttons; any other status would show the tick with no links.
  const cancelled = data.status === '9';
  const closed = data.status === '10';

  // Either opener may be waiting, and one loader stands for both.
  const busy = plain.isPending || warranty.isPending;
  // These flags decide whether the loader and the alert are rendered at all; `busy` and
  // `alertProps.visible` then decide whether they show. Rendering on `busy` alone would remove the
  // loader in the same render that hides it.
  const loaderUsed = useShownOnce(busy);
  const alertUsed = useShownOnce(alertProps.visible);

  // The whole card opens the plain details for each status. On a closed ticket it gives up its
  // button role, because "See details", the warranty claim and the rating are controls of their
  // own inside it.
  return (
    <>
      {loaderUsed ? <Loader visible={busy} /> : null}
      {alertUsed ? <Alert {...alertProps} /> : null}
      <Pressable
        onPress={() => plain.open(data)}
        style={cardStyle}
        testID={`past-booking-${data.ticket_id}`}
        // With its own buttons the card is a touch target only: screen readers reach them, not
        // controls nested in another.
        accessible={!closed}
        focusable={!closed}
        accessibilityRole={closed ? undefined : 'button'}
      >
        <ServiceRows
          services={serviceLines(data)}
          arabic={language === 'ar'}
          arabicDigits={!english}
          gap={14}
        />
        <ShadowSpacer />
        <View style={styles.status}>
          <View
            style={[styles.mark, cancelled ? styles.markCancelled : styles.markDone]}
            testID={cancelled ? 'past-cross' : 'past-tick'}
          >
            {cancelled ? <CrossGlyph /> : <CheckmarkIcon />}
          </View>
          <View style={styles.fill}>
            <Typography variant="600" style={styles.statusName}>
              {`${t(textOf(data.status_name))} #${digits(data.ticket_number)}`}
            </Typography>
            <Typography style={styles.pale}>
              {textOf(english ? data.date_modify : data.date_modify_arb)}
            </Typography>
          </View>
        </View>
        <Separator spacing={8} />
        <View style={styles.footer}>
          <View>
            <Typography style={[styles.pale, styles.small]}>{`${t('Total price')}:`}</Typography>
            <Typography variant="700" testID="total-price">
              {`${digits(data.total_charge)} ${t('KD')}`}
            </Typography>
          </View>
          {closed ? (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => plain.open(data)}
              testID="see-details"
            >
              <Typography variant="700" style={styles.link}>
                {t('See details')}
              </Typography>
            </TouchableOpacity>
          ) : null}
        </View>
        {closed ? (
          <View style={styles.buttons}>
            <Button
              title={t('Warranty claim')}
              variant="secondary"
              onPress={() => warranty.open(data)}
              containerStyle={styles.half}
              testID="warranty-claim"
            />
            <Button
              title={t('Rate services')}
              onPress={() => navigateTo('rate_service', { data })}
              containerStyle={styles.half}
              testID="rate-services"
            />
          </View>
        ) : null}
      </Pressable>
    </>
  );
}

/**
 * The mark's radius is half its side, 12.5 of 25, which makes it a circle. The two buttons take
 * 48% each, and `space-between` leaves the remaining 4% as the gap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: ms(16) },
  fill: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  mark: {
    width: ms(25),
    height: ms(25),
    borderRadius: ms(12.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markCancelled: { backgroundColor: 'rgba(245,47,87,0.09)' },
  markDone: { backgroundColor: 'rgba(83, 198, 117,0.19)' },
  statusName: { fontSize: ms(14) },
  pale: { color: colors.greenDark50 },
  small: { fontSize: ms(12) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: colors.green },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(12) },
  half: { width: '48%', height: ms(42) },
});

/**
 * Built once for the module, not per render. It has to stand below `styles`, which is a const and
 * cannot be read before its own line has run; the component above reads `cardStyle` only when it
 * renders.
 */
const cardStyle = dimWhilePressed(styles.card, 0.8);
