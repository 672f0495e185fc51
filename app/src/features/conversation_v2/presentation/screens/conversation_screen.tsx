/*
 * Shows the conversation tab and joins three cubits: the lesson list's state chooses the body,
 * while the feedback cubit opens a popup whose result can set a flag on the suggestion cubit. The
 * feedback listener wraps whichever body is drawn, so it also works during loading and after a
 * failure. A parent reaches the list through `viewKey`, whose handle forwards to a ref.
 */
import { useRef } from 'react';
import { BaseLoading } from 'zefri_common';
import { BlocListener, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { FailureView } from '../../../../core/widgets/failure_view.tsx';
import type { ViewKey } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { ListConversationV2Cubit, ListConversationV2Failure, ListConversationV2Success } from '../bloc/cubit/list_conversation_v2_cubit.ts';
import { ShowFeedbackCubit, ShowFeedbackLoaded, type ShowFeedbackState } from '../bloc/cubit/show_feedback_cubit.ts';
import { ConversationList, type ConversationListHandle } from '../widget/conversation_list.tsx';
import { ExistPopFeedback } from '../widget/exist_pop_feedback.tsx';

/** What the landing page reaches through the tab's key. */
export interface ConversationScreenHandle {
  /**
   * Resolves at once when no list is there to act, so a resolved promise is no proof that the tab
   * was switched.
   */
  toTabAdvance(): Promise<void>;
}

/** The conversation tab: loading, the failure with a retry, or the lists of lessons. */
export function ConversationScreen({ viewKey }: { viewKey?: ViewKey }) {
  const cubit = useBloc(ListConversationV2Cubit);
  const state = useBlocState(cubit);
  const feedback = useBloc(ShowFeedbackCubit);
  const suggestion = useBloc(SuggestionCubit);
  const list = useRef<ConversationListHandle | null>(null);
  // Written on each render, but the closure reads `list.current` only when called, so a handle
  // taken during loading still reaches a list mounted later.
  if (viewKey)
    viewKey.current = { toTabAdvance: () => list.current?.toTabAdvance() ?? Promise.resolve() } satisfies ConversationScreenHandle;
  // Any state that is neither success nor failure ends at the spinner.
  let body;
  if (state instanceof ListConversationV2Success) {
    body = <ConversationList listConversation={state.listConversation} listAdvanced={state.listAdvanced} cubit={cubit} handle={list} />;
  } else if (state instanceof ListConversationV2Failure) {
    body = <FailureView testId="conversation-failure" onRetry={() => void cubit.retry()} />;
  } else {
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading width={200} />
      </div>
    );
  }
  return (
    <BlocListener<ShowFeedbackState>
      bloc={feedback}
      listener={(s) => {
        if (!(s instanceof ShowFeedbackLoaded)) return;
        // A falsy result leaves `canShowSuggestion` as it was; it is not cleared.
        void ExistPopFeedback.show().then((asked) => {
          if (asked) suggestion.canShowSuggestion = true;
        });
      }}
    >
      <div data-testid="conversation-screen" style={{ position: 'absolute', inset: 0 }}>
        {body}
      </div>
    </BlocListener>
  );
}
