import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useGetTicketDetail } from './api/getTicketEntireDetails';
import type { TicketDetail } from './records';

export const TICKET_REFRESH_MS = 10_000;

export type TicketRefreshOptions = {
  ticketId: string;
  onDetail: (detail: TicketDetail) => void;
  /** Called with the error of a failed refresh; failures are silent without it. */
  onFailure?: (error: Error) => void;
  /** Keeps running under other screens instead of only while focused. */
  whileMounted?: boolean;
  /** False stops the refresh (and drops replies still on their way). */
  enabled?: boolean;
};

/**
 * Refreshes one ticket's detail every 10 s, the first 10 s after the start. Only the reply to
 * the latest request is applied, and none after the refresh stopped for good (unmount, or
 * `enabled` off). An empty reply keeps what is shown.
 */
export function useTicketRefresh({
  ticketId,
  onDetail,
  onFailure,
  whileMounted = false,
  enabled = true,
}: TicketRefreshOptions) {
  const { mutateAsync } = useGetTicketDetail();
  const latest = useRef(0);
  const handlers = useRef({ onDetail, onFailure });
  useEffect(() => {
    handlers.current = { onDetail, onFailure };
  });

  const tick = useCallback(async () => {
    const request = ++latest.current;
    try {
      const [detail] = await mutateAsync(ticketId);
      if (request === latest.current && detail) handlers.current.onDetail(detail);
    } catch (error) {
      if (request === latest.current && error instanceof Error) handlers.current.onFailure?.(error);
    }
  }, [mutateAsync, ticketId]);

  const start = useCallback(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => void tick(), TICKET_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enabled, tick]);

  // Replies still on their way are dropped once the screen has gone or the refresh is off.
  useEffect(() => {
    if (!enabled) latest.current += 1;
    return () => {
      latest.current += 1;
    };
  }, [enabled]);

  useFocusEffect(useCallback(() => (whileMounted ? undefined : start()), [whileMounted, start]));
  useEffect(() => (whileMounted ? start() : undefined), [whileMounted, start]);
}
