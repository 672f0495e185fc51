import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { VocabularyReviewCubit } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewSuccess } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_state.ts';

export interface NotebookCounts {
  active: number;
  inactive: number;
  /** Levels 1 to 5 of each group; none without statistics. */
  activeLevels: readonly number[];
  inactiveLevels: readonly number[];
}

/** The notebook's counts from the learner's statistics (0 and no levels before they load). */
export function useNotebookCounts(): NotebookCounts {
  const review = useBloc(VocabularyReviewCubit);
  // The statistics record itself is the snapshot: a new one only when the holder loads again.
  const statistics = useBlocState(review, (state) => (state instanceof VocabularyReviewSuccess ? state.statistics : null));
  return useMemo(
    () =>
      statistics
        ? {
            active: statistics.countActive ?? 0,
            inactive: statistics.countInactive ?? 0,
            activeLevels: statistics.colStatic.map(Math.trunc),
            inactiveLevels: statistics.colStaticInactive.map(Math.trunc),
          }
        : { active: 0, inactive: 0, activeLevels: [], inactiveLevels: [] },
    [statistics],
  );
}

export const LEVEL_COLORS = ['#EB5757', '#FFCB08', '#56CCF2', '#2F80ED', '#213782'] as const;
