import { useRef } from 'react';
import { AppText, BaseButtonSecondary, BaseLoading, assetUrl, sw } from 'zefri_common';
import { BlocListener, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { ViewKey } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { ListConversationV2Cubit, ListConversationV2Failure, ListConversationV2Success } from '../bloc/cubit/list_conversation_v2_cubit.ts';
import { ShowFeedbackCubit, ShowFeedbackLoaded, type ShowFeedbackState } from '../bloc/cubit/show_feedback_cubit.ts';
import { ConversationList, type ConversationListHandle } from '../widget/conversation_list.tsx';
import { ExistPopFeedback } from '../widget/exist_pop_feedback.tsx';

/** What the landing page reaches through the tab's key. */
export interface ConversationScreenHandle {
  toTabAdvance(): Promise<void>;
}

function FailureView({ onRetry }: { onRetry: () => void }) {
  const t = useL10n();
  return (
    <div data-testid="conversation-failure" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: sw(24) }}>
      <img src={assetUrl('assets/images/ic_lost_internet_bottom_sheet.png')} alt="" style={{ width: sw(200) }} />
      <div style={{ height: sw(12) }} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...AppText.txtSemiBold(18) }}>{`${t.error_text_something_went_wrong}\n${t.error_text_contact_support}`}</p>
      <div style={{ height: sw(24) }} />
      <BaseButtonSecondary label={t.error_btn_try_again} text={t.error_btn_try_again} onTap={onRetry} />
    </div>
  );
}

/** The conversation tab: loading, the failure with a retry, or the lists of lessons. */
export function ConversationScreen({ viewKey }: { viewKey?: ViewKey }) {
  const cubit = useBloc(ListConversationV2Cubit);
  const state = useBlocState(cubit);
  const feedback = useBloc(ShowFeedbackCubit);
  const suggestion = useBloc(SuggestionCubit);
  const list = useRef<ConversationListHandle | null>(null);
  if (viewKey) viewKey.current = { toTabAdvance: () => list.current?.toTabAdvance() ?? Promise.resolve() } satisfies ConversationScreenHandle;
  let body;
  if (state instanceof ListConversationV2Success) {
    body = <ConversationList listConversation={state.listConversation} listAdvanced={state.listAdvanced} cubit={cubit} handle={list} />;
  } else if (state instanceof ListConversationV2Failure) {
    body = <FailureView onRetry={() => void cubit.retry()} />;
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
