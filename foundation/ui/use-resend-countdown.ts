import { useCallback, useEffect, useState } from 'react';

/** Seconds before another code may be asked for. */
export const RESEND_DELAY_SECONDS = 45;
const TICK_MS = 1_000;

/** A countdown from 45 that drops by one each second and stops at 0; `restart` sets it back to 45. */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(RESEND_DELAY_SECONDS);
  const isRunning = seconds > 0;
  useEffect(() => {
    if (!isRunning) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), TICK_MS);
    return () => clearInterval(timer);
  }, [isRunning]);
  const restart = useCallback(() => setSeconds(RESEND_DELAY_SECONDS), []);
  return { seconds, restart };
}
