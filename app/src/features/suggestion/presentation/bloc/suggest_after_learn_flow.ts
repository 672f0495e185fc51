import { appNavigator, LANDING_ROUTE } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { ShowFrom } from '../model/suggestion_model.ts';
import type { SuggestionCubit } from './suggestion_cubit.ts';

/**
 * Once the learn flow's route has settled: asks for the suggestion only when the learner is back
 * on the landing page. An ending that replaces the flow settles the route too, and the overlay
 * must not cover the ending.
 */
export function suggestAfterLearnFlow(
  suggestion: Pick<SuggestionCubit, 'show'>,
  navigator: Pick<NavigatorApi, 'entries'> = appNavigator,
): void {
  if (navigator.entries.at(-1)?.location !== LANDING_ROUTE) return;
  void suggestion.show(ShowFrom.learn);
}
