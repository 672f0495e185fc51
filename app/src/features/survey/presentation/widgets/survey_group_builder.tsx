import { useRef, type ReactNode } from 'react';
import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { SurveyGroup } from '../../domain/entities/survey.ts';

/** The group a profile code invites to: none for no code, an unknown one, or the completed group. */
export function invitedGroup(code: number | null | undefined): SurveyGroupCode | null {
  const group = SurveyGroup.fromCode(code);
  return group === undefined || group === SurveyGroup.completed ? null : group.code;
}

/**
 * Calls `builder` with the survey group the signed-in learner is invited to, or none; again
 * whenever a signed-in state brings another group. Other states (signed out, loading, errors)
 * keep the group last seen, so an invitation does not flicker while the account reloads.
 */
export function SurveyGroupBuilder({ builder }: { builder: (group: SurveyGroupCode | null) => ReactNode }) {
  const auth = useBloc(AuthCubitV2);
  const state = useBlocState(auth);
  const code = useRef<number | undefined>(undefined);
  if (state instanceof Authenticated) code.current = state.infoUser.groupSurvey;
  return <>{builder(invitedGroup(code.current))}</>;
}

/** Marks the survey sent: the account stores the completed group and every invitation goes. */
SurveyGroupBuilder.markCompleted = (auth: AuthCubitV2): Promise<void> => auth.markSurveyCompleted();
