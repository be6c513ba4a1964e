/*
 * Collects a star rating and a comment for one ticket and sends them as a review. The rating state
 * drives the lit stars, the checked star and the word above them, and starts in the middle so that
 * Save works without a touch. Saving runs in a fixed order: send the review, record the ticket id
 * as rated, then show the dialog whose Close goes back. A failed review skips the last two steps
 * and leaves the stars and comment in place. Ticket data comes from the route, and the language
 * atom picks which service name is drawn.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage, textOf } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { dismissKeyboard, useKeyboardVisible } from '@/platform/keyboard';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Input } from '@/ui/Input';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { Loader } from '@/ui/loaders/Loader';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { useTouchDownPress } from '@/ui/useTouchDownPress';

import { useAddReview } from '../api/rateService';
import { RatingStar } from '../components/RatingStar';
import { rememberRatedTicket } from '../ratedTickets';
import { serviceLines } from '../records';

/**
 * Indexed by `rating - 1`, so 1 reads 'very bad', 3 'average' and 5 'very good'. The order and
 * length must match `STARS`. The words also serve as translation keys, so changing one here needs
 * the same change in the translations.
 */
export const RATING_WORDS = ['very bad', 'bad', 'average', 'good', 'very good'] as const;
const STARS = [1, 2, 3, 4, 5] as const;

/** A star takes the rating on touch-down, so the word follows the finger before it lifts. */
function StarButton(props: {
  star: number;
  lit: boolean;
  checked: boolean;
  onChoose: (star: number) => void;
}) {
  const { star, lit, checked, onChoose } = props;
  // Each star needs its own press hook, and hooks do not belong inside a `map` callback; that is
  // why a star is a component.
  const press = useTouchDownPress(() => onChoose(star));
  return (
    <Pressable
      {...press}
      // One rating of five is given: the stars up to it are lit, the chosen one checked.
      {...radio(checked)}
      accessibilityLabel={`${star}`}
      testID={`rating-star-${star}`}
    >
      <RatingStar color={lit ? colors.brown : colors.greenDark20} />
    </Pressable>
  );
}
const NO_TICKET = { ticket_id: '' };

/** The dialog shows a text payload; any other form gives an empty message. */
export const reviewMessage = (payload: unknown): string =>
  typeof payload === 'string' ? payload : '';

/** One to five stars and a comment for a finished service. */
export function RateService({ navigation, route }: RootStackScreenProps<'rate_service'>) {
  const { t } = useTranslation();
  // A route opened without its ticket (by address) shows an empty form rather than failing.
  const data = route.params?.data ?? NO_TICKET;
  const language = useAtomValue(active_language);
  // Saving without touching a star therefore sends '3' and shows 'average'.
  const [rating, setRating] = useState(3);
  const [comment, setComment] = useState('');
  const keyboardShown = useKeyboardVisible();
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const review = useAddReview();

  // Both awaits share one try: when the review is rejected, control jumps to the catch and the
  // ticket is not recorded as rated.
  const save = useOnceAtATime(async () => {
    try {
      // The rating is a number in state but goes out as text, so 4 becomes '4'. An untouched
      // comment is sent as an empty string.
      const payload = await review.mutateAsync({
        provider_id: textOf(data.provider_id),
        ticket_id: textOf(data.ticket_id),
        feedback: comment,
        rating: String(rating),
      });
      // Awaited before the dialog, so the id is dealt with by the time the customer can leave. A
      // storage problem must not throw from here: the catch below would report an error for a
      // review that was accepted.
      await rememberRatedTicket(textOf(data.ticket_id));
      displayAlert(reviewMessage(payload), {
        title: t('Success'),
        buttons: [
          {
            title: t('Close'),
            // The alert closes first and then the route is left. Only this success dialog
            // navigates.
            onPress: () => {
              closeAlert();
              navigation.goBack();
            },
          },
        ],
      });
    } catch (error) {
      // No buttons or title are passed, so closing this alert leaves the form as it was and the
      // customer can press Save again.
      displayAlert(errorMessage(error));
    }
  });

  // With a rating of 3, stars 1 to 3 are lit, only star 3 is checked and the word is
  // `RATING_WORDS[2]`, 'average'. Any language other than 'en' shows the Arabic service name. A
  // service without an id takes its position as key. `keyboardShouldPersistTaps="handled"` lets a
  // star or Save react to the first tap while the keyboard is open; the body's responder takes the
  // remaining taps to dismiss it. Both the button and the overlay loader follow the same pending
  // flag.
  return (
    <View style={styles.screen} testID="rate-service">
      <BottomSheetPageHeader title={t('How do you rate your service')} />
      <KeyboardAvoidingView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* The tap catcher claims touches only while the keyboard is shown. */}
        <View
          style={styles.body}
          onStartShouldSetResponder={() => keyboardShown}
          onResponderRelease={dismissKeyboard}
        >
          {serviceLines(data).map((service, index) => (
            <View key={service.service_id ?? String(index)} style={styles.service}>
              <Image
                source={service.service_icon ? { uri: service.service_icon } : undefined}
                style={styles.icon}
              />
              <Typography variant="700" style={styles.serviceName} testID="rated-service-name">
                {textOf(language === 'en' ? service.service_name : service.service_arabic_name)}
              </Typography>
            </View>
          ))}
          <View style={styles.dots}>
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </View>
          <Typography variant="600" style={styles.word} testID="rating-word">
            {`${t('Everything was')} ${t(RATING_WORDS[rating - 1])}`}
          </Typography>
          <View style={styles.stars} {...radioGroup(t('How do you rate your service'))}>
            {STARS.map((star) => (
              <StarButton
                key={star}
                star={star}
                lit={rating >= star}
                checked={rating === star}
                onChoose={setRating}
              />
            ))}
          </View>
          <Input
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder={t('Your comment...')}
            style={styles.comment}
            testID="rating-comment"
          />
          <Button
            title={t('Save')}
            onPress={save}
            loading={review.isPending}
            loaderColor={colors.white}
            testID="rating-save"
          />
        </View>
      </KeyboardAvoidingView>
      {isIos ? (
        <AlternativeLoader isLoading={review.isPending} />
      ) : (
        <Loader visible={review.isPending} />
      )}
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text vertically; iOS starts at the top anyway.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: ms(20) },
  body: { gap: ms(16), alignItems: 'center' },
  service: { flexDirection: 'row', alignItems: 'center', gap: ms(12), alignSelf: 'stretch' },
  icon: { width: ms(48), height: ms(48) },
  serviceName: { flex: 1, fontSize: ms(15) },
  dots: { gap: ms(4), alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.greenDark20 },
  word: { fontSize: ms(16) },
  stars: { flexDirection: 'row', gap: ms(8) },
  comment: { alignSelf: 'stretch', minHeight: ms(110), textAlignVertical: 'top' },
});
