/*
 * Chooses what the review tab shows from the state of VocabularyReviewCubit: an error page with
 * retry, a loading text, the statistics, or the invitation to learn. DashBoard works out the sizes
 * from the screen and passes them down, and DashboardContent picks the view. Beside this, a
 * listener on AuthCubitV2 may open the prompt for accounts made through Facebook; it has no part
 * in choosing the view.
 */
import { useRef } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, sw } from 'zefri_common';
import { BlocListener, useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { NetworkErrorPage } from '../../../../../core/components/resource/molecules/network_error_page.tsx';
import { useScreenSize } from '../../../../../core/utils/screen_util.ts';
import { withLoaded } from '../../../../../core/configs/lazy_screen.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated, UnAuthenticated, type AuthStateV2 } from '../../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import {
  VocabularyReviewError,
  VocabularyReviewLoading,
  VocabularyReviewSuccess,
} from '../../bloc/vocabulary_review/vocabulary_review_state.ts';
import { FadeAnimation } from '../fade_animation/fade_animation.tsx';
import { DashboardHeader } from './dashboard_header.tsx';
import { dashboardSizing, isFacebookAccountEmail, type DashboardSizing } from './dashboard_layout.ts';
import { DashBoardReviewTime } from './dashboard_review_time.tsx';
import { EmptyDashboard } from './empty_dashboard.tsx';

export interface DashBoardProps {
  onLearnNew: () => void;
  notificationGranted: boolean;
}

/**
 * Once per dashboard, a new signed-in state of a Facebook-made account asks for an e-mail address
 * and a password.
 */
function useSocialAccountPrompt(): (state: AuthStateV2) => void {
  // A ref, not state: setting it needs no render, and it lasts as long as the mounted dashboard. A
  // new mount may ask again.
  const shown = useRef(false);
  return (state: AuthStateV2) => {
    // The instanceof test must come first, since infoUser is read only from an Authenticated
    // state.
    if (!(state instanceof Authenticated) || shown.current || !isFacebookAccountEmail(state.infoUser.email)) return;
    // Set before the import starts, so a second signed-in state arriving while the code loads
    // cannot open a second sheet. Nothing here sets it back.
    shown.current = true;
    withLoaded(
      () => import('./update_facebook_pop_up.tsx'),
      (m) => m.UpdateFacebookPopUp.show(),
    );
  };
}

function LoadingText() {
  const l10n = useL10n();
  return (
    <FadeAnimation duration={500}>
      <p style={{ ...AppText.txtMedium(16), textAlign: 'center', margin: `${sw(25)} 0` }}>{l10n.dashboard_text_updating_data}</p>
    </FadeAnimation>
  );
}

function DashboardContent({
  onLearnNew,
  notificationGranted,
  sizing,
  available,
}: DashBoardProps & { sizing: DashboardSizing; available: number }) {
  const reviewCubit = useBloc(VocabularyReviewCubit);
  const state = useBlocState(reviewCubit);
  const l10n = useL10n();
  // Retry calls initEvent on the same cubit, and the state it emits next replaces this page.
  if (state instanceof VocabularyReviewError) return <NetworkErrorPage onRetry={() => reviewCubit.initEvent()} />;
  if (state instanceof VocabularyReviewLoading) return <LoadingText />;
  // Success alone is not enough: a learner with no learned words falls through to the invitation
  // below, as does any state not matched here, such as the one before the first load.
  if (state instanceof VocabularyReviewSuccess && state.statistics.isLearned) {
    const header = <DashboardHeader statistics={state.statistics} notificationGranted={notificationGranted} textScale={sizing.textScale} />;
    return (
      <DashBoardReviewTime
        statistics={state.statistics}
        reviewTime={state.reviewTime}
        columns={state.statistics.colStatic}
        onLearnNew={onLearnNew}
        header={header}
        sizing={sizing}
        available={available}
      />
    );
  }
  // The header gets no statistics here, because this branch is also reached by states that carry
  // none.
  return (
    <EmptyDashboard
      header={<DashboardHeader notificationGranted={notificationGranted} textScale={sizing.textScale} />}
      learnNewButton={
        <BaseButtonPrimary text={l10n.common_btn_learn_new_words} onTap={onLearnNew} testId="learn-new-words" margin={EdgeInsets.all(30)} />
      }
      sizing={sizing}
    />
  );
}

/** The review tab's content: the statistics when the learner has learned words, else the invitation to learn. */
export function DashBoard(props: DashBoardProps) {
  // The selector turns all other authentication states into null, so moving between those brings
  // no rebuild. The selected value itself is not used.
  const auth = useBloc(AuthCubitV2);
  // Rebuilt when the learner signs in or out.
  useBlocState(auth, (s) => (s instanceof Authenticated || s instanceof UnAuthenticated ? s : null));
  // Called here and not in DashboardContent's branches, so the prompt's memory survives changes
  // between loading, error and content.
  const onAuth = useSocialAccountPrompt();
  const layout = useScreenSize();
  // Converts the screen width to design units: a width of 432 with a scaleWidth of 1.2 gives 360.
  // The sizes and the available width below are both based on this figure.
  const designWidth = layout.width / layout.scaleWidth;
  const sizing = dashboardSizing(designWidth, designWidth);
  return (
    <BlocListener bloc={auth} listener={(s) => onAuth(s)}>
      <div data-testid="DashBoard" style={{ width: '100%' }}>
        <DashboardContent {...props} sizing={sizing} available={designWidth} />
      </div>
    </BlocListener>
  );
}
