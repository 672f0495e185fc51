import { useRef } from 'react';

/**
 * Wraps an async action so that calls made while one run is still going do nothing: a second
 * tap or back gesture during a leave sequence must not open its sheets twice.
 */
export function useOneRunAtATime(run: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current();
    } finally {
      running.current = false;
    }
  };
}
