/**
 * Stand-in for the survey invitation of the home screen until surveys are built: there is never a
 * survey to offer, so it shows nothing. The survey feature replaces this file.
 */
export function SurveyInvitationCard() {
  return null;
}
