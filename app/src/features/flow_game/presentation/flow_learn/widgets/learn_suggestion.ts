import type { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';

/** The two things the learn page tells the app-wide suggestion holder. */
interface LearnSuggestion {
  /** The learner opened the learn flow: the learn suggestion is no longer offered. */
  saveLearn?: () => void;
  /** Set when the learner leaves a session early; the lesson list then offers a next step. */
  canShowSuggestion?: boolean;
}

/**
 * NOTE: the suggestion holder is still a stand-in without these members; they are used when the
 * holder has them, so the learn page needs no change when the suggestion feature arrives.
 */
export const learnSuggestion = {
  opened(cubit: SuggestionCubit): void {
    const holder = cubit as unknown as LearnSuggestion;
    if (typeof holder.saveLearn === 'function') holder.saveLearn();
  },
  leftEarly(cubit: SuggestionCubit): void {
    const holder = cubit as unknown as LearnSuggestion;
    if ('canShowSuggestion' in holder) holder.canShowSuggestion = true;
  },
};
