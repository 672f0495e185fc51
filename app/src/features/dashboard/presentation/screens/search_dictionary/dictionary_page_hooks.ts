import { useCallback, useEffect, useRef, useState } from 'react';
import type { Cubit } from '../../../../../core/bloc/cubit.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../../core/router/index.ts';
import { CheckStatusStaskLoaded, type CheckStatusStaskState } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import { TreeDialog } from '../../../../zefri_garden/presentation/widget/dialog/tree_dialog.tsx';
import type { SaveStatus } from './widgets/save_word_button.tsx';

/** The latest value of `value`, for listeners subscribed once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Runs `listener` for every state the holder emits while the component is mounted. */
export function useStateListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit, latest]);
}

/**
 * The meanings saved during this visit: a tapped meaning waits for the server, and counts as saved
 * only once the server kept it; otherwise its Save button comes back.
 */
export function useSaveStatus() {
  const [statuses, setStatuses] = useState<ReadonlyMap<number, SaveStatus>>(new Map());
  // NOTE: functional updates: an outcome can arrive before the render that shows the wait.
  const start = useCallback((wordId: number) => setStatuses((current) => new Map(current).set(wordId, 'saving')), []);
  /** Settles only a meaning this visit is saving. */
  const settle = useCallback((wordId: number, saved: boolean) => {
    setStatuses((current) => {
      if (current.get(wordId) !== 'saving') return current;
      const next = new Map(current);
      if (saved) next.set(wordId, 'saved');
      else next.delete(wordId);
      return next;
    });
  }, []);
  const statusOf = (wordId: number | undefined): SaveStatus => (wordId === undefined ? 'idle' : (statuses.get(wordId) ?? 'idle'));
  return { statusOf, start, settle };
}

/** Stops the background music and, once, runs `afterOpen` (the first search). */
export function useOpening(afterOpen: () => void): void {
  const ran = useRef(false);
  const latest = useLatest(afterOpen);
  useEffect(() => {
    AudioController.stopBackground().catch(() => undefined);
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, [latest]);
}

/** The garden's trees of finished tasks, offered when another screen (not the garden) asked. */
export function useGardenTreeDialog(garden: Cubit<CheckStatusStaskState>): void {
  useStateListener(garden, (state) => {
    if (!(state instanceof CheckStatusStaskLoaded) || state.isFromGarden || state.trees.length === 0) return;
    TreeDialog.show({ trees: state.trees, onReceive: openGarden });
  });
}

function openGarden(): void {
  void TrackingService.shared.trackFirebaseEvent('g_open');
  void TrackingService.shared.trackFirebaseEvent('garden_open');
  void TrackingService.shared.trackFirebaseEventOneTime('g_first_open');
  void appNavigator.push('/zefriGarden');
}
