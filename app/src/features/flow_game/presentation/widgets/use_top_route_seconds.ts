import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/router/index.ts';

export const BREAK_TICK_MS = 1000;

export interface TopRouteSeconds {
  /** Seconds counted so far; only seconds spent as the top route count. */
  seconds: number;
  /** Pops this screen, once, and only while it is the top route; true when it did. */
  close: () => boolean;
}

/**
 * A one-second clock that counts only while the screen is the top entry of the stack (a sheet or
 * another page above it pauses it). `onSecond` hears every counted second. The clock stops when
 * the screen closes or goes away in any other way, so nothing is popped later by mistake.
 */
export function useTopRouteSeconds(onSecond: (seconds: number, close: () => boolean) => void): TopRouteSeconds {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [seconds, setSeconds] = useState(0);
  const state = useRef({ count: 0, closed: false, timer: undefined as ReturnType<typeof setInterval> | undefined });
  const latest = useRef(onSecond);
  useEffect(() => {
    latest.current = onSecond;
  });

  const isTop = () => navigator.entries.at(-1)?.id === entry.id;
  const close = (): boolean => {
    const s = state.current;
    if (s.closed || !isTop()) return false;
    s.closed = true;
    clearInterval(s.timer);
    navigator.pop();
    return true;
  };

  useEffect(() => {
    const s = state.current;
    s.closed = false;
    s.timer = setInterval(() => {
      if (s.closed || !isTop()) return;
      s.count += 1;
      setSeconds(s.count);
      latest.current(s.count, close);
    }, BREAK_TICK_MS);
    return () => {
      s.closed = true;
      clearInterval(s.timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- One clock per visit of the screen.
  }, []);

  return { seconds, close };
}
