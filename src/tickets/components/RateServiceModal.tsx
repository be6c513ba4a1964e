/*
 * Shows a modal that invites the customer to rate a ticket supplied by useRatingPrompt. Until that
 * hook yields a ticket nothing is rendered. Both buttons and the modal's own close handler end in
 * the hook's close; the rate button then also moves on to the rating screen with the ticket as its
 * parameter.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useRatingPrompt } from '../api/getRatingTicketDetail';

/** Asks to rate the finished ticket the home data names, unless it was rated on this device. */
export function RateServiceModal() {
  const { t, i18n } = useTranslation();
  const navigateTo = useNavigateTo();
  const { ticket, close } = useRatingPrompt();
  // This exit has to stay below the hooks, since React needs them called in the same order on
  // renders with and without a ticket. Past it, ticket is known to be present for the code below.
  if (!ticket) return null;

  // Closing comes first so the modal is not left over the rating screen. The ticket is still
  // usable after close because this function captured it at render. It is wrapped as its own
  // single service line, giving the screen the service_list_info it reads from tickets that carry
  // a real list.
  const rate = () => {
    close();
    navigateTo('rate_service', { data: { ...ticket, service_list_info: [ticket] } });
  };
  // The language is taken from i18n here, not from the active_language atom the booking cards
  // read. A missing name falls back to an empty text when drawn.
  const serviceName = i18n.language === 'ar' ? ticket.service_arabic_name : ticket.service_name;

  return (
    <Modal
      accessibilityLabel={t('How do you rate your service?')}
      visible
      showHeader={false}
      closeHandler={close}
      content={
        <View style={styles.body} testID="rating-prompt">
          <View style={styles.faces}>
            {ticket.provider_image ? (
              <Image source={{ uri: ticket.provider_image }} style={styles.provider} />
            ) : null}
            <View style={styles.badge}>
              {ticket.service_icon ? (
                <Image source={{ uri: ticket.service_icon }} style={styles.serviceIcon} />
              ) : null}
            </View>
          </View>
          <Typography variant="700" style={styles.capitalised}>
            {ticket.provider_name ?? ''}
          </Typography>
          <Typography>{serviceName ?? ''}</Typography>
          <Typography variant="700" style={styles.title}>
            {t('How do you rate your service?')}
          </Typography>
          <Typography style={styles.line}>
            {t('Rate last service and share your opinion.')}
          </Typography>
          <Button title={t('Rate this service')} onPress={rate} testID="rating-prompt-rate" />
          <Button
            title={t('Thanks, maybe later')}
            variant="secondary"
            onPress={close}
            testID="rating-prompt-later"
          />
        </View>
      }
    />
  );
}

/**
 * The provider picture overlaps the service badge: its margin of -20 pulls the badge beneath it,
 * so the pair is 48 + 48 - 20 = 76 wide, and zIndex keeps the picture on top. Without a provider
 * picture the badge stands alone.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: ms(10) },
  faces: { flexDirection: 'row', alignItems: 'center' },
  provider: { width: 48, height: 48, borderRadius: 24, marginRight: -20, zIndex: 1 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceIcon: { width: 30, height: 30 },
  capitalised: { textTransform: 'capitalize' },
  title: { fontSize: ms(18), textAlign: 'center' },
  line: { textAlign: 'center', color: colors.greenDark70 },
});
