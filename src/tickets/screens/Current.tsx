/*
 * Shows the open tickets and keeps them fresh while the screen has focus. Each focus of a
 * logged-in customer refetches the history and starts an interval, which ends on blur or logout; a
 * guest gets the login prompt instead. The same focus effect fills `running_tickets`, with a ref
 * guarding against repeated requests. A separate effect resets the cancellation atoms.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar } from 'react-native';

import { readIdentityFields } from '@/api/identity';
import { isSuccess } from '@/api/reply';
import { mods } from '@/config/mods';
import { running_tickets } from '@/state/bookingFlow';
import { is_authenticated, show_pop_up } from '@/state/session';

import { useGetTicketHistory } from '../api/fetchTickeHistory';
import { GetRunningTickets } from '../api/getRunningTickets';
import { SingleCurrentBooking } from '../components/SingleCurrentBooking';
import { cancel_ticket_id, did_cancel } from '../state';
import { TicketStatus } from '../ticketStatus';
import { TicketList } from './TicketList';

export const CURRENT_PAGE_SIZE = 20;
export const CURRENT_REFETCH_MS = 15_000;

/**
 * 'sending' blocks a second request when focus returns before the first has settled.
 */
type RunningFetch = 'not yet' | 'sending' | 'done';

/** The customer's open tickets; also fetches the running tickets once for the home screen. */
export function Current() {
  const { t } = useTranslation();
  const store = useStore();
  const authenticated = useAtomValue(is_authenticated);
  const setShowPopUp = useSetAtom(show_pop_up);
  const setRunning = useSetAtom(running_tickets);
  const [cancelId, setCancelId] = useAtom(cancel_ticket_id);
  const [cancelled, setCancelled] = useAtom(did_cancel);
  const query = useGetTicketHistory(TicketStatus.OPEN, CURRENT_PAGE_SIZE);
  const { refetch } = query;
  // A ref, so changing it neither renders again nor restarts the focus effect and its timer.
  const running = useRef<RunningFetch>('not yet');

  useFocusEffect(
    useCallback(() => {
      if (!authenticated) {
        setShowPopUp(true);
        return undefined;
      }
      void refetch();
      const identity = readIdentityFields(store);
      // Without both customer fields the state stays 'not yet', and a later run of the effect can
      // still ask.
      if (running.current === 'not yet' && identity.customer_id && identity.customer_token) {
        running.current = 'sending';
        GetRunningTickets(identity).then(
          (reply) => {
            // Set before the reply is checked: a refused reply also counts as an answer and is not
            // asked for again.
            running.current = 'done';
            if (isSuccess(reply, mods.running_tickets)) {
              const list = reply.data?.success;
              // A successful reply without a list empties the atom; a refused one leaves it as it
              // was.
              setRunning(Array.isArray(list) ? list : []);
            }
          },
          // No reply: the next focus cycle asks again.
          () => {
            running.current = 'not yet';
          },
        );
      }
      const timer = setInterval(() => void refetch(), CURRENT_REFETCH_MS);
      // Also runs when `authenticated` changes, so logging out stops the polling without a blur.
      return () => clearInterval(timer);
    }, [authenticated, refetch, store, setShowPopUp, setRunning]),
  );

  // A cancellation has gone through: the cycle is over (the refetch on return drops the ticket).
  useEffect(() => {
    // Clearing both values makes the condition false on the next run, so the effect settles.
    if (cancelled && cancelId) {
      setCancelId(null);
      setCancelled(false);
    }
  }, [cancelled, cancelId, setCancelId, setCancelled]);

  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <TicketList
        query={query}
        showTickets={authenticated}
        emptyText={t('No active bookings')}
        footerText={t('loading...')}
        renderTicket={(ticket) => <SingleCurrentBooking data={ticket} />}
        testID="current-list"
      />
    </>
  );
}
