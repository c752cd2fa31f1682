/** The one-time code's countdown: whole seconds from 60 down to 0, with at most one ticker running. */
import { useCallback, useEffect, useRef, useState } from 'react';

export const OTP_COUNTDOWN_SECONDS = 60;

export function useCountdown() {
  const [left, setLeft] = useState(OTP_COUNTDOWN_SECONDS);
  const leftRef = useRef(OTP_COUNTDOWN_SECONDS);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const set = useCallback((seconds: number) => {
    leftRef.current = seconds;
    setLeft(seconds);
  }, []);

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    set(OTP_COUNTDOWN_SECONDS);
    ticker.current = setInterval(() => {
      const next = Math.max(leftRef.current - 1, 0);
      set(next);
      if (next === 0) stop();
    }, 1000);
  }, [set, stop]);

  const reset = useCallback(() => {
    stop();
    set(OTP_COUNTDOWN_SECONDS);
  }, [set, stop]);

  /** Starts only a countdown that stands at 60 and is not already running. */
  const startIfFresh = useCallback(() => {
    if (ticker.current === null && leftRef.current === OTP_COUNTDOWN_SECONDS) restart();
  }, [restart]);

  useEffect(() => stop, [stop]);
  return { left, restart, reset, startIfFresh };
}
