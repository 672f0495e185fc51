import { useEffect } from 'react';
import { themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { StreakCubit } from '../bloc/streak_cubit.ts';

/**
 * Stands in for the league check after a session: it hands straight back to the streak chain,
 * which offers the add-widget invitation or goes back.
 */
export function LeaderboardEndingPassThrough() {
  const cubit = useBloc(StreakCubit);
  useEffect(() => {
    void cubit.finishLeaderboardEndingFlow();
  }, [cubit]);
  return <div data-testid="leaderboard-ending-pass-through" style={{ height: '100%', background: themeVar.scaffold }} />;
}
