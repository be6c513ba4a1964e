/*
 * Loads the cancellation reasons when the screen mounts, keeps the chosen reason and the free text
 * in local state, and posts both with the ticket id held in the atom. A successful request is
 * followed by the analytics event, the `did_cancel` flag and an alert whose button leads to
 * `main`, in that order. Failures of either request end in the same alert, and a failed
 * cancellation leaves the form filled in for another attempt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import { errorMessage, textOf } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { platformLabel } from '@/platform/device/platformLabel';
import { setSoftInputMode } from '@/platform/softInput';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { CheckboxMark } from '@/ui/Checkbox';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Input } from '@/ui/Input';
import { radio, radioGroup } from '@/ui/roles';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useCancelBooking } from '../api/cancelService';
import { useCancelReasons } from '../api/getTicketCancelReasons';
import { cancel_ticket_id, did_cancel } from '../state';

/** Cancels the booking in `cancel_ticket_id` with a reason from the backend's list. */
export function CancelService(_props: RootStackScreenProps<'cancel_service'>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const language = useAtomValue(active_language);
  const ticketId = useAtomValue(cancel_ticket_id);
  const setDidCancel = useSetAtom(did_cancel);
  const navigateTo = useNavigateTo();
  const { alertProps, displayAlert } = useAlert();
  const reasons = useCancelReasons();
  const cancel = useCancelBooking();
  const [reasonId, setReasonId] = useState('');
  const [comment, setComment] = useState('');
  // Taken out of `reasons` so that the effect below depends on the function alone. Depending on
  // the whole object could run the effect again whenever its pending, data or error state changes,
  // and each run sends a request.
  const { mutate: loadReasons } = reasons;

  // A failed load is reported twice: in the alert, and as text in place of the list, which stays
  // readable after the alert is closed.
  useEffect(() => {
    loadReasons(undefined, { onError: (error) => displayAlert(errorMessage(error)) });
  }, [loadReasons, displayAlert]);

  // The input mode applies to more than this screen, so the cleanup sets `enabled` back to true on
  // blur or unmount. The callback is memoised because `useFocusEffect` runs again whenever its
  // callback changes, which would switch the mode back and forth on each keystroke in the comment.
  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: false, mimicIOSBehavior: false });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );

  // The button's `disabled` state also follows `cancel.isPending`, but that takes effect only
  // after a render.
  const submit = useOnceAtATime(async () => {
    // Read once, so the request and the analytics event name the same ticket even if the atom
    // changes while the request runs. A null atom is sent as an empty id.
    const ticket = ticketId ?? '';
    try {
      await cancel.mutateAsync({ comment, reason_id: reasonId, ticket_id: ticket });
    } catch (error) {
      // Returning here keeps a failed cancellation out of analytics and leaves `did_cancel`
      // untouched.
      displayAlert(errorMessage(error));
      return;
    }
    mixpanel.track(MixpanelEvents.cancel_booking, {
      s_language: language,
      s_platform: platformLabel(),
      s_orderId: ticket,
    });
    // Set before the alert opens, so readers of the atom learn of the cancellation without waiting
    // for Close to be pressed.
    setDidCancel(true);
    displayAlert(t('Service cancelled successfully'), {
      buttons: [{ title: 'Close', onPress: () => navigateTo('main') }],
    });
  });

  const list = reasons.data ?? [];
  // `isIdle` covers the first render, before the effect has started the request. Without it the
  // list area would be blank for a moment instead of showing the loading text.
  const loading = reasons.isPending || reasons.isIdle;

  return (
    <View style={styles.screen} testID="cancel-service">
      <BottomSheetPageHeader title={t('Cancellation')} />
      <View style={styles.body}>
        <Typography variant="600" style={styles.question}>
          {t('Tell us why you want to cancel')}
        </Typography>
        <ScrollView
          style={{ maxHeight: height / 2 }}
          keyboardDismissMode="on-drag"
          {...radioGroup(t('Tell us why you want to cancel'))}
        >
          {list.length === 0 ? (
            <Typography style={styles.empty} testID="cancel-reasons-empty">
              {loading
                ? `${t('Please wait')}, ${t('loading')}`
                : reasons.isError
                  ? errorMessage(reasons.error)
                  : ''}
            </Typography>
          ) : (
            list.map((reason, index) => {
              // The id is turned into text once, so selection, key and test id compare the same
              // form. A reason whose id comes out empty takes its index as key, which keeps
              // several such rows distinct.
              const id = textOf(reason.id);
              const choose = () => setReasonId(id);
              return (
                <TouchableOpacity
                  key={id || String(index)}
                  style={styles.reason}
                  onPress={choose}
                  {...radio(reasonId === id)}
                  accessibilityLabel={textOf(reason.name)}
                  testID={`cancel-reason-${id}`}
                >
                  <CheckboxMark active={reasonId !== '' && reasonId === id} />
                  <Typography style={styles.reasonName}>{textOf(reason.name)}</Typography>
                </TouchableOpacity>
              );
            })
          )}
        </ScrollView>
        <Input
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder="Comments (optional)"
          style={styles.comment}
          testID="cancel-comment"
        />
      </View>
      <FooterButton
        title={t('Submit')}
        onPress={submit}
        disabled={reasonId === '' || loading || cancel.isPending}
        loading={cancel.isPending}
        testID="cancel-submit"
      />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * `reasonName` takes the remaining width so that long reasons wrap beside the mark, and
 * `textAlignVertical` starts the multiline comment at the top on Android, where it would otherwise
 * be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: ms(16), gap: ms(12) },
  question: { fontSize: ms(15) },
  empty: { color: colors.greenDark50, paddingVertical: vs(8) },
  reason: { flexDirection: 'row', alignItems: 'center', gap: ms(10), paddingVertical: vs(8) },
  reasonName: { flex: 1, fontSize: ms(14) },
  comment: { minHeight: ms(100), textAlignVertical: 'top' },
});
