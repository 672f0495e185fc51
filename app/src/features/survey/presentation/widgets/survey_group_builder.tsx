import type { ReactNode } from 'react';
import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';

/** The survey group code of a learner who has completed the survey. */
const COMPLETED_GROUP = 3;

/**
 * Calls `builder` with the survey group the signed-in learner is invited to (from the profile),
 * or none when there is no group or the survey was completed; again whenever it changes.
 */
export function SurveyGroupBuilder({ builder }: { builder: (group: SurveyGroupCode | null) => ReactNode }) {
  const auth = useBloc(AuthCubitV2);
  const code = useBlocState(auth, () => auth.userInfo?.groupSurvey);
  const group = code === 1 || code === 2 ? code : null;
  return <>{builder(code === COMPLETED_GROUP ? null : group)}</>;
}
