/** Where a survey invitation is shown; the value is what its analytics event names. */
export enum SurveyInvitePlacement {
  review = 'review',
  learn = 'learn',
  conversation = 'conversation',
  writing = 'writing',
  miniReview = 'mini_review',
}
