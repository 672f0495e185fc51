import { useEffect, useRef } from 'react';
import type { Cubit } from '../../../../core/bloc/cubit.ts';

/** Runs `listener` on every new state of `cubit` while the view lives, with the latest render's closure. */
export function useListen<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((s) => latest.current(s)), [cubit]);
}
