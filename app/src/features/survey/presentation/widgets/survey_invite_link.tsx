import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import type { SurveyInvitePlacement } from '../../domain/entities/survey_invite_placement.ts';

export interface SurveyInviteLinkProps {
  group: SurveyGroupCode;
  placement: SurveyInvitePlacement;
  compact?: boolean;
}

/**
 * Stand-in until surveys are built: the link shows its "Share your thoughts" card only for a
 * survey that the back end serves, and none is served yet, so it shows nothing. The survey
 * feature replaces this file.
 */
export function SurveyInviteLink(_props: SurveyInviteLinkProps) {
  return null;
}
