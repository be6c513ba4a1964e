/*
 * Draws the date-and-time sheet and wires its controls to useDateAndTime, which keeps the mode,
 * day and slot and makes the requests. The component owns the refs and the alert, and lends them
 * to the hook so it can resize the sheet, scroll the slots and report failures. A tapped day goes
 * to the hook, which asks for that day's slots; they return through state.slots. Continue then
 * either fills the cart and opens the summary or claims a warranty visit. After a dismissal the
 * host must lower trigger before the sheet can be presented again.
 */
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isNonEmptyText } from '@/lib/guards';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { Loader } from '@/ui/loaders/Loader';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { plainSheet } from '@/ui/sheets';

import type { StripDay, TimeSlot } from '../records';
import { SHEET_SNAP_POINTS, SNAP, todayDate, useDateAndTime } from './useDateAndTime';

/**
 * The mere presence of warranty_ticket_id selects warranty mode, since the hook tests it against
 * undefined and not for content. A host that is booking must therefore leave it out, not pass a
 * blank text.
 */
export type SelectDateAndTimeProps = {
  /** Presents the sheet each time it turns true. */
  trigger: boolean;
  /** Called when the customer dismisses the sheet. */
  closeTrigger: () => void;
  /** Set for a warranty visit of that ticket; left out when booking. */
  warranty_ticket_id?: string;
};

/**
 * When the service should come: now, or later on a day of the coming four weeks in one of its
 * time slots. Lives in its host screen's bottom-sheet host, so the checkout opens above it and
 * going back returns to the open sheet. In warranty mode it books a warranty visit instead.
 */
export function SelectDateAndTime({
  trigger,
  closeTrigger,
  warranty_ticket_id,
}: SelectDateAndTimeProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  // Null in Now mode, because the slot list is mounted in Later mode alone; the hook's scroll
  // calls allow for that.
  const slotList = useRef<FlatList<TimeSlot>>(null);
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const state = useDateAndTime({
    warrantyTicketId: warranty_ticket_id,
    sheet,
    slotList,
    displayAlert,
    closeAlert,
  });
  // Every language but 'en' gets Arabic digits, the same split renderSlot uses to pick between the
  // two sets of slot times.
  const arabicDigits = state.language !== 'en';
  const digits = (text: string) => (arabicDigits ? ConvertNumberToArabic(text) : text);

  // Runs when trigger changes, so a re-render with trigger still true does not present the sheet
  // again. Turning trigger false does not close the sheet; it just arms the next opening.
  useEffect(() => {
    if (trigger) sheet.current?.present();
  }, [trigger]);

  // Both calls are needed: the first lets the host lower trigger, the second puts the shared state
  // back to Now and empties the day, so the next opening does not start in Later mode.
  const onDismiss = () => {
    closeTrigger();
    state.onDismissed();
  };

  // Taken anew on each render and compared as text with the strip's dates, so its YYYY-MM-DD form
  // has to match theirs.
  const today = todayDate();
  // The day is null while unset and empty after a dismissal. Parsing an empty text would print
  // "Invalid Date", so both cases fall back to the current month. Otherwise the heading follows
  // the chosen day: picking a February day in a strip that starts in January changes it to
  // February.
  const month = (isNonEmptyText(state.startDate) ? dayjs(state.startDate) : dayjs()).format('MMMM');

  // Recreated on each render, which is what makes the list redraw its tiles when the chosen day
  // changes. If it were memoized, it would have to depend on the chosen day and the language, or
  // the list would need extraData.
  const renderDay = ({ item }: { item: StripDay }) => {
    const chosen = item.date === state.startDate;
    const date = dayjs(item.date);
    return (
      <TouchableOpacity
        {...radio(chosen)}
        onPress={() => state.chooseDay(item.date)}
        style={[styles.day, !chosen && styles.faded]}
        testID={`strip-day-${item.date}`}
      >
        <Typography variant="700" style={styles.dayNumber}>
          {digits(date.format('DD'))}
        </Typography>
        <Typography variant="500">
          {item.date === today ? t('Today') : date.format('ddd')}
        </Typography>
      </TouchableOpacity>
    );
  };

  // The slot times are shown as received and skip the digit conversion, because the Arabic forms
  // have fields of their own.
  const renderSlot = ({ item, index }: { item: TimeSlot; index: number }) => {
    // Compared by object identity, not by times. This works because the chosen slot is the very
    // object taken from the list on view: the tapped item, or the first one, which the hook picks
    // when a new list arrives in Later mode.
    const chosen = item === state.slot;
    const english = state.language === 'en';
    return (
      <TouchableOpacity
        {...radio(chosen)}
        onPress={() => state.chooseSlot(item)}
        style={[styles.slot, !chosen && styles.faded]}
        testID={`time-slot-${index}`}
      >
        <Typography variant="600">{english ? item.start_time : item.start_time_arb}</Typography>
        <Typography variant="400">{english ? item.end_time : item.end_time_arb}</Typography>
      </TouchableOpacity>
    );
  };

  // The index counts into SHEET_SNAP_POINTS: 1 opens at 42%, and Later moves to 4, which is 60%,
  // or to 5, 75%, for a warranty visit on iOS. Dynamic sizing stays off because it would add a
  // snap point for the content's height and could shift those indices. The loader also covers Now
  // mode, since the day's slots are requested in either mode.
  return (
    <BottomSheetModal
      {...plainSheet}
      ref={sheet}
      snapPoints={SHEET_SNAP_POINTS}
      index={SNAP.open}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={(props) => (
        <BottomSheetBackdrop {...props} opacity={0.5} disappearsOnIndex={-1} />
      )}
    >
      <BottomSheetView style={styles.body} testID="date-and-time-sheet">
        <Typography variant="700" style={styles.title}>
          {t('Select date and time')}
        </Typography>
        <View style={styles.switch} {...radioGroup(t('Select date and time'))}>
          {[true, false].map((now) => (
            <TouchableOpacity
              key={String(now)}
              {...radio(state.bookNow === now)}
              onPress={now ? state.handleBookNow : state.handleBookLater}
              style={[styles.part, state.bookNow === now && styles.partOn]}
              testID={now ? 'book-now' : 'book-later'}
            >
              <Typography variant="600">{t(now ? 'Now' : 'Later')}</Typography>
            </TouchableOpacity>
          ))}
        </View>
        {state.bookNow ? (
          <View style={styles.arrival}>
            <Typography variant="500">{t('Estimated time of arrival')}</Typography>
            <Typography variant="700" testID="arrival-window">
              {`${digits('60')}-${digits('90')}${t('min')}`}
            </Typography>
          </View>
        ) : (
          <View style={styles.later}>
            <Typography variant="700" testID="strip-month">
              {month}
            </Typography>
            <FlatList
              {...radioGroup(month)}
              horizontal
              data={state.strip}
              keyExtractor={(day) => day.date}
              renderItem={renderDay}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rowGap}
            />
            <View style={styles.divider} />
            {state.slotsFailure ? (
              <Typography variant="500" style={styles.failure} testID="time-slots-failure">
                {state.slotsFailure}
              </Typography>
            ) : null}
            <FlatList
              {...radioGroup(t('Time slots'))}
              ref={slotList}
              horizontal
              data={state.slots}
              keyExtractor={(slot, index) => `${index}:${slot.start_time ?? ''}`}
              renderItem={renderSlot}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.rowGap}
              testID="time-slots"
            />
          </View>
        )}
        <Button
          title={t('Continue')}
          onPress={() => void state.onContinue()}
          disabled={state.continueDisabled}
          loading={state.continueBusy}
          testID="date-and-time-continue"
        />
        {/* Inside the sheet: it exists only while the sheet is presented. */}
        <Loader visible={state.loading} />
      </BottomSheetView>
      <Alert {...alertProps} />
    </BottomSheetModal>
  );
}

/**
 * A choice is marked by dimming the others: unchosen days and slots drop to 0.4 opacity, while the
 * mode switch paints its active half white.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: ms(20), gap: ms(16) },
  title: { fontSize: ms(16) },
  switch: { flexDirection: 'row', backgroundColor: colors.secondary, borderRadius: ms(12) },
  part: { flex: 1, alignItems: 'center', paddingVertical: ms(10), borderRadius: ms(12) },
  partOn: { backgroundColor: colors.white },
  arrival: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  later: { gap: ms(12) },
  failure: { fontSize: ms(14), color: colors.red, textAlign: 'center' },
  rowGap: { gap: ms(8) },
  day: {
    alignItems: 'center',
    paddingVertical: ms(8),
    paddingHorizontal: ms(10),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: colors.greenDark,
  },
  dayNumber: { fontSize: ms(16) },
  slot: {
    alignItems: 'center',
    paddingVertical: ms(8),
    paddingHorizontal: ms(12),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: colors.greenDark,
  },
  faded: { opacity: 0.4 },
  divider: { height: 1, backgroundColor: colors.greenDark5 },
});
