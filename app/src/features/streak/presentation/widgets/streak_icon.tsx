/*
 * Shows the streak as a tappable counter whose picture and colour follow the status resolved from
 * the cubit's detail. The outer component looks the cubit up and the inner one subscribes to it,
 * so the counter redraws when the detail changes. It draws nothing without a cubit, or while both
 * the streak and the record are zero.
 */
import { assetUrl, sw } from 'zefri_common';
import { useBlocState, useMaybeBloc } from '../../../../core/bloc/react.tsx';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import { StreakDetailStatus } from '../../domain/entities/streak_detail_status.ts';
import { StreakCubit, type StreakState } from '../bloc/streak_cubit.ts';
import { streakStyle } from './streak_style.ts';

/**
 * Typed over the whole enum, so a new status does not compile until it has a look. Warning and
 * lost share theirs; `data-status` still tells them apart.
 */
const LOOK: Record<StreakDetailStatus, { image: string; color: string }> = {
  [StreakDetailStatus.active]: { image: 'assets/images/streak_active.png', color: '#FF9600' },
  [StreakDetailStatus.frozen]: { image: 'assets/images/streak_freeze.png', color: '#4FA3E8' },
  [StreakDetailStatus.warning]: { image: 'assets/images/streak_inactive.png', color: '#B7B7B7' },
  [StreakDetailStatus.lost]: { image: 'assets/images/streak_inactive.png', color: '#B7B7B7' },
};

function Icon({ cubit }: { cubit: StreakCubit }) {
  const detail = useBlocState(cubit, (state: StreakState) => state.detail);
  const streak = detail?.streakDay ?? 0;
  const record = detail?.maxStreakDay ?? 0;
  // Nothing to show before the learner ever had a streak (or before the first load).
  if (streak === 0 && record === 0) return null;
  // A streak of 0 with a record of 12 gets this far and shows a grey 0.
  const status = StreakCubit.resolveDetailStatus(detail);
  const look = LOOK[status];
  return (
    <button
      type="button"
      data-testid="streak-icon"
      data-status={status}
      aria-label={String(streak)}
      onClick={() => void appNavigator.push('/streakDetail')}
      style={{ border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center' }}
    >
      <img src={assetUrl(look.image)} alt="" style={{ width: sw(18), display: 'block' }} />
      <span style={{ ...streakStyle(18), color: look.color, marginLeft: sw(4), position: 'relative', top: sw(4) }}>{streak}</span>
    </button>
  );
}

/** The streak counter of the main app bar: a status-coloured flame and the streak; it opens the streak detail. */
export function StreakIcon() {
  // The subscribing hook needs a cubit and hooks cannot be called conditionally, hence the
  // separate inner component.
  const cubit = useMaybeBloc(StreakCubit);
  return cubit ? <Icon cubit={cubit} /> : null;
}
