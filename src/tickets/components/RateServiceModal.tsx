import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { isSuccess } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { errorMessage } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { readJson } from '@/state/persisted';
import { customer_token, user_data } from '@/state/session';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Modal } from '@/ui/Modal';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { RatableTicket } from '../records';
import { rating_ticket_id } from '../state';

/** The ticket the prompt offers, as RATING_TICKET_DETAIL lists it. */
export type PromptTicket = RatableTicket & {
  provider_name?: string;
  provider_image?: string;
  service_id?: string;
  service_icon?: string;
  service_name?: string;
  service_arabic_name?: string;
};

/** Asks to rate the finished ticket the home data names, unless it was rated on this device. */
export function RateServiceModal() {
  const { t, i18n } = useTranslation();
  const store = useStore();
  const navigateTo = useNavigateTo();
  const ticketId = useAtomValue(rating_ticket_id);
  const [visible, setVisible] = useState(false);
  const [tickets, setTickets] = useState<PromptTicket[]>([]);

  useEffect(() => {
    if (!ticketId) return;
    let current = true;
    (async () => {
      const rated = (await readJson<string[]>(AsyncStorageLocations.rated_ticket_ids)) ?? [];
      if (rated.includes(ticketId)) return;
      const reply = await sendBackendRequest<PromptTicket[]>({
        mod: 'RATING_TICKET_DETAIL',
        data_arr: {
          // Always English, whatever the app's language.
          lang_type: 'en',
          customer_token: store.get(customer_token),
          customer_id: store.get(user_data)?.customer_id ?? '',
          ticket_id: ticketId,
        },
      });
      if (!current || !isSuccess(reply, 'RATING_TICKET_DETAIL')) return;
      const list = reply.data?.success;
      setTickets(Array.isArray(list) ? list : []);
      setVisible(true);
    })().catch((error: unknown) => {
      console.log('Error getting rating ticket details:', errorMessage(error));
    });
    return () => {
      current = false;
    };
  }, [ticketId, store]);

  const ticket = tickets[0];
  if (!visible || !ticket) return null;

  const close = () => setVisible(false);
  const rate = () => {
    close();
    navigateTo('rate_service', { data: { ...ticket, service_list_info: [ticket] } });
  };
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

export default RateServiceModal;
