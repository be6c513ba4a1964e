/*
 * Lists the closed tickets from the history query and asks a guest to log in whenever the screen
 * gains focus. The session decides both the prompt and whether tickets are shown, while
 * `TicketList` does the drawing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { is_authenticated, show_pop_up } from '@/state/session';

import { useGetTicketHistory } from '../api/fetchTickeHistory';
import { SinglePastBooking } from '../components/SinglePastBooking';
import { TicketStatus } from '../ticketStatus';
import { TicketList } from './TicketList';

/** The customer's closed and cancelled tickets; no timer, the cache's fresh time holds. */
export function Past() {
  const { t } = useTranslation();
  const authenticated = useAtomValue(is_authenticated);
  const setShowPopUp = useSetAtom(show_pop_up);
  const query = useGetTicketHistory(TicketStatus.CLOSED, 20);

  useFocusEffect(
    useCallback(() => {
      if (!authenticated) setShowPopUp(true);
    }, [authenticated, setShowPopUp]),
  );

  // The waiting text needs a logged-in customer as well as a loading query, so a guest reads 'No
  // past bookings' straight away.
  return (
    <TicketList
      query={query}
      showTickets={authenticated}
      emptyText={authenticated && query.isLoading ? t('Please wait...') : t('No past bookings')}
      footerText={`${t('loading')}...`}
      renderTicket={(ticket) => <SinglePastBooking data={ticket} />}
      testID="past-list"
    />
  );
}
