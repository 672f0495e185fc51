import { useEffect, useState, useSyncExternalStore } from 'react';
import { ResendCountDown, type CountDownState } from './resend_count_down.ts';

/** The page's own count-down: the first wait starts when the page opens and ends when it closes. */
export function useResendCountDown(): [CountDownState, ResendCountDown] {
  const [countDown] = useState(() => new ResendCountDown());
  useEffect(() => {
    if (countDown.state.sendCount === 0) countDown.countDown();
    return () => countDown.cancel();
  }, [countDown]);
  const state = useSyncExternalStore(
    (cb) => countDown.subscribe(cb),
    () => countDown.state,
    () => countDown.state,
  );
  return [state, countDown];
}
