import { useCallback, useEffect, useState } from 'react';

/** Seconds a customer waits before another code can be sent. */
export const OTP_RESEND_SECONDS = 120;

/** The resend countdown: one tick a second from 120 down to 0, then a resend is allowed. */
export function useOtpResendTimer() {
  const [counter, setCounter] = useState(OTP_RESEND_SECONDS);
  // Bumped by a restart, so a restart at any count re-arms the timer from a full second.
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (counter <= 0) return undefined;
    const timer = setTimeout(() => setCounter((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [counter, run]);

  const resetTimer = useCallback(() => {
    setCounter(OTP_RESEND_SECONDS);
    setRun((n) => n + 1);
  }, []);

  return { counter, canResend: counter <= 0, resetTimer };
}
