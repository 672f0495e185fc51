import { useEffect, useRef } from 'react';

/** Runs `start` once per mounted sheet: rebuilding with new parameters runs nothing again. */
export function useOnceOnMount(start: () => void): void {
  const done = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
