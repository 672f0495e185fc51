import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { sw } from 'zefri_common';
import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';
import { SurveyInvitationStore } from '../../data/stores/survey_stores.ts';
import { SurveyGroup, type Survey, type SurveyInvitation } from '../../domain/entities/survey.ts';
import { GetSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';
import { SurveyTrackingParameters } from '../bloc/survey_cubit.ts';
import { SurveyPage } from '../screen/survey_page_route.ts';
import { SurveyColors, useSurveyDesign, type SurveyDesign } from '../theme/survey_design.tsx';
import { SurveyGroupBuilder } from './survey_group_builder.tsx';
import { SurveyMascot } from './survey_mascot.tsx';
import { SurveySizeTransition } from './survey_size_transition.tsx';

export const HOME_VIEW_EVENT = 'feedback_survey_home_view';
export const HOME_CLICK_EVENT = 'feedback_survey_home_click';
export const HOME_MAYBE_LATER_EVENT = 'feedback_survey_home_maybe_later';

const track = (name: string, survey: Survey, group: SurveyGroupCode) =>
  void TrackingService.shared.trackFirebaseEvent(name, SurveyTrackingParameters.trackingParameters(survey, SurveyGroup.fromCode(group)!));

/** Whether the home card offers `survey`: it has an invitation, and a dismissible one is not snoozed. */
export function offersHomeCard(survey: Survey | undefined, store: Pick<SurveyInvitationStore, 'isSnoozed'>): survey is Survey {
  return survey !== undefined && survey.invitation !== undefined && (!survey.dismissible || !store.isSnoozed(survey.key));
}

/**
 * The review tab's invitation to the learner's survey group; no room at all without one, not even
 * the `gapAbove` (design pixels) that sets it apart from what is above it when shown, and the
 * `actionsInset` (design pixels) that keeps its buttons clear of a control floating at its left.
 */
export function SurveyInvitationCard({ gapAbove = 0, actionsInset = 0 }: { gapAbove?: number; actionsInset?: number }) {
  return (
    <SurveyGroupBuilder
      builder={(group) =>
        group === null ? (
          <div style={{ width: '100%', height: 0 }} />
        ) : (
          <SurveyInvitationCardView key={group} group={group} gapAbove={gapAbove} actionsInset={actionsInset} />
        )
      }
    />
  );
}

/**
 * The card of one group: loads on first build and after each change of the interface language,
 * and again when the survey page it opened is closed.
 */
export function SurveyInvitationCardView({
  group,
  gapAbove = 0,
  actionsInset = 0,
}: {
  group: SurveyGroupCode;
  gapAbove?: number;
  actionsInset?: number;
}) {
  const languageCode = useIsVi() ? 'vi' : 'en';
  const mounted = useMountedRef();
  const [shown, setShown] = useState<Survey | null>(null);
  // Whether the newest load has been weighed, so a check can tell "not offered" from "not yet known".
  const [settled, setSettled] = useState(false);
  const shownRef = useRef<Survey | null>(null);
  const lastLanguage = useRef<string | null>(null);
  // Only the newest load may apply its answer: an older one (say, in the previous language) is dropped.
  const loads = useRef(0);

  const show = (survey: Survey | null) => {
    shownRef.current = survey;
    setShown(survey);
  };

  const load = async (language: string) => {
    const ticket = ++loads.current;
    setSettled(false);
    const answer = await getIt.get(GetSurveyUseCase).call(SurveyGroup.fromCode(group)!, language);
    if (!mounted.current || ticket !== loads.current) return;
    const survey = answer.isRight() ? answer.value : undefined;
    const offered = offersHomeCard(survey, getIt.get(SurveyInvitationStore));
    const wasShown = shownRef.current !== null;
    show(offered ? survey : null);
    setSettled(true);
    if (offered && !wasShown) track(HOME_VIEW_EVENT, survey, group);
  };

  useEffect(() => {
    if (lastLanguage.current === languageCode) return;
    lastLanguage.current = languageCode;
    void load(languageCode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again only when the language changes; `load` is made anew each render
  }, [languageCode]);

  const open = async () => {
    const survey = shownRef.current;
    if (survey) track(HOME_CLICK_EVENT, survey, group);
    await SurveyPage.open(group);
    if (mounted.current) void load(lastLanguage.current ?? languageCode);
  };

  const snooze = () => {
    const survey = shownRef.current;
    if (!survey || !survey.dismissible) return;
    track(HOME_MAYBE_LATER_EVENT, survey, group);
    show(null);
    void getIt.get(SurveyInvitationStore).snooze(survey.key);
  };

  return (
    <div data-testid="survey-invitation-view" data-settled={settled ? 'true' : 'false'} style={{ width: '100%' }}>
      <SurveySizeTransition testId="survey-invitation-card">
        {shown && shown.invitation ? (
          <div style={{ paddingTop: sw(gapAbove) }}>
            <SurveyInvitationCardBody
              invitation={shown.invitation}
              onOpen={() => void open()}
              onSnooze={shown.dismissible ? snooze : undefined}
              actionsInset={actionsInset}
            />
          </div>
        ) : null}
      </SurveySizeTransition>
    </div>
  );
}

const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** The card itself: the invitation's texts beside the mascot, the button and, when it may be snoozed, "Maybe later". */
export function SurveyInvitationCardBody({
  invitation,
  onOpen,
  onSnooze,
  actionsInset = 0,
}: {
  invitation: SurveyInvitation;
  onOpen: () => void;
  onSnooze?: () => void;
  actionsInset?: number;
}) {
  const l10n = useL10n();
  const vi = useIsVi();
  const design: SurveyDesign = useSurveyDesign();
  return (
    <div
      data-testid="survey-invitation-body"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${sw(10)} ${sw(10)} ${sw(10)} ${sw(12)}`,
        borderRadius: sw(14),
        background: design.dark ? '#2E281C' : '#FFF5DA',
        border: `1px solid ${design.dark ? '#4A3F27' : '#F3DC9A'}`,
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(6) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {invitation.eyebrow ? (
            <p
              data-testid="survey-invitation-eyebrow"
              style={{
                ...design.eyebrow,
                fontSize: sw(9),
                color: design.text,
                opacity: 0.75,
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {invitation.eyebrow.toLocaleUpperCase(vi ? 'vi' : 'en')}
            </p>
          ) : null}
          <p data-testid="survey-invitation-title" style={{ ...design.title, fontSize: sw(15), lineHeight: 1.25, ...lines(2) }}>
            {invitation.title}
          </p>
          {invitation.body ? (
            <p
              data-testid="survey-invitation-text"
              style={{ ...design.caption, fontSize: sw(11), lineHeight: 1.3, marginTop: sw(2), ...lines(2) }}
            >
              {invitation.body}
            </p>
          ) : null}
        </div>
        <SurveyMascot height={46} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4), marginTop: sw(8), paddingLeft: sw(actionsInset) }}>
        <button
          type="button"
          onClick={onOpen}
          style={{
            flex: 1,
            minWidth: 0,
            height: sw(34),
            border: 'none',
            borderRadius: sw(12),
            background: SurveyColors.accent,
            color: SurveyColors.onAccent,
            fontFamily: design.button.fontFamily,
            fontSize: sw(13),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {l10n.survey_btn_share_thoughts}
        </button>
        {onSnooze ? (
          <button
            type="button"
            onClick={onSnooze}
            style={{
              ...design.caption,
              fontWeight: 600,
              minHeight: sw(34),
              padding: `0 ${sw(10)}`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {l10n.survey_btn_maybe_later}
          </button>
        ) : null}
      </div>
    </div>
  );
}
