import { useState } from 'react';

/**
 * The checkout's confirmation: its busy flags and the booking request's state. The main
 * button calls `handleConfirmBooking(false)`; the booking itself is not wired yet.
 */
export function useConfirmBooking() {
  const [busy] = useState(false);
  const [walletPayBusy] = useState(false);
  return {
    busy,
    walletPayBusy,
    bookingPending: false,
    handleConfirmBooking: (_settled: boolean) => undefined,
  };
}
