import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import { appNavigator, type Pending } from '../../../../core/router/index.ts';

/** The survey page's route; its one path parameter is the group's code. */
export const SURVEY_ROUTE = '/feedbackSurvey/:group';

export const SurveyPage = {
  /** Opens the survey of `group`; settles when the page is popped. */
  open(group: SurveyGroupCode): Pending<unknown> {
    return appNavigator.push(SURVEY_ROUTE, { pathParams: { group: String(group) } });
  },
};
