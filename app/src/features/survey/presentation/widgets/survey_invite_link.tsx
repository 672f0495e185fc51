/*
 * Offers a survey at the foot of an ending screen and opens it on a tap. On mount the link fetches
 * the survey for its group, checks it against the invitation store, and then either shows the
 * button or stays an empty placeholder. A shown link reports a view and marks the survey's key in
 * the store, which is what keeps later endings from offering it again. The button itself is a
 * separate component that receives the survey and a callback, and so does no loading or tracking.
 */
import { useEffect, useRef, useState } from 'react';
import { TintedIcon, sw } from 'zefri_common';
import type { SurveyGroupCode } from '../../../../core/configs/route_table.tsx';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../l10n/index.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';
import { SurveyInvitationStore } from '../../data/stores/survey_stores.ts';
import { SurveyGroup, type Survey } from '../../domain/entities/survey.ts';
import type { SurveyInvitePlacement } from '../../domain/entities/survey_invite_placement.ts';
import { GetSurveyUseCase } from '../../domain/usecases/survey_use_cases.ts';
import { SurveyTrackingParameters } from '../bloc/survey_cubit.ts';
import { SurveyPage } from '../screen/survey_page_route.ts';
import { SurveyColors, useSurveyDesign, type SurveyDesign } from '../theme/survey_design.tsx';

/**
 * Sent once per mounted link at most, when the survey is offered; a snoozed or already shown
 * survey sends nothing.
 */
export const ENDING_VIEW_EVENT = 'feedback_survey_ending_view';
/**
 * Sent on each tap with the same parameters as the view, so the two can be matched by survey and
 * placement.
 */
export const ENDING_CLICK_EVENT = 'feedback_survey_ending_click';

export interface SurveyInviteLinkProps {
  /**
   * Read for the request on mount. A later change of this prop does not fetch again, so another
   * group needs a fresh mount.
   */
  group: SurveyGroupCode;
  /**
   * Goes into the tracking parameters and has no part in deciding whether the link is shown.
   */
  placement: SurveyInvitePlacement;
  compact?: boolean;
}

/**
 * Whether an ending screen may show the link of `survey`: never while a dismissible one is
 * snoozed, and only on the first ending screen that could show it for its key.
 */
export function mayShowInviteLink(survey: Survey, store: Pick<SurveyInvitationStore, 'isSnoozed' | 'wasInviteLinkShown'>): boolean {
  // A snooze counts only for surveys that may be dismissed. With a snoozed key, a dismissible
  // survey stops here, while one that may not be dismissed goes on to the check below.
  if (survey.dismissible && store.isSnoozed(survey.key)) return false;
  // Applies to both kinds of survey. Once the key is marked the answer is false on any later
  // ending, whatever its placement.
  return !store.wasInviteLinkShown(survey.key);
}

/**
 * The invitation at the foot of a lesson ending: loads once, shows itself on the first ending that
 * may show it (marking the key shown), and opens the survey without waiting for it.
 */
export function SurveyInviteLink({ group, placement, compact = false }: SurveyInviteLinkProps) {
  // The request takes the language of the first render. After a switch the button's own labels
  // follow the new language, but the survey is not loaded again.
  const languageCode = useIsVi() ? 'vi' : 'en';
  const mounted = useMountedRef();
  // React's StrictMode runs effects twice in development. The ref survives the second run and
  // keeps it from sending another request.
  const loaded = useRef(false);
  // Holds the survey once it has been accepted and is not cleared afterwards. The link therefore
  // stays visible after its key is marked and after a tap, because the store is not asked again.
  const [shown, setShown] = useState<Survey | null>(null);
  // Whether the survey's answer has been weighed, so a check can tell "not offered" from "not yet known".
  const [settled, setSettled] = useState(false);
  // The assertion relies on each group code having a matching group. Placement is added here so
  // that the view and the click cannot differ in their parameters.
  const params = (survey: Survey) => SurveyTrackingParameters.trackingParameters(survey, SurveyGroup.fromCode(group)!, { placement });

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // An effect may return only a cleanup function, so the awaiting work runs in an inner async
    // function whose promise is discarded.
    void (async () => {
      const answer = await getIt.get(GetSurveyUseCase).call(SurveyGroup.fromCode(group)!, languageCode);
      // Must come before everything that follows. If the ending was left during the request, going
      // on would report a view nobody had and mark the key, using up the single showing.
      if (!mounted.current) return;
      // Set before the reasons for not offering, so a failed request, an absent survey and a
      // snoozed or already shown one all end as settled with no link.
      setSettled(true);
      if (!answer.isRight() || answer.value === undefined) return;
      const survey = answer.value;
      const store = getIt.get(SurveyInvitationStore);
      // Has to run before the key is marked further down; in the other order the link would find
      // its own mark and never appear.
      if (!mayShowInviteLink(survey, store)) return;
      setShown(survey);
      void TrackingService.shared.trackFirebaseEvent(ENDING_VIEW_EVENT, params(survey));
      // Not awaited: the link is already on its way to the screen, and the mark matters only to
      // endings that come later.
      void store.markInviteLinkShown(survey.key);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The link loads once, in the language of its first build.
  }, []);

  // Takes no room in the layout while loading or when nothing is offered. The settled attribute is
  // what tells those two cases apart from outside.
  if (!shown)
    return <div data-testid="survey-invite-link-none" data-settled={settled ? 'true' : 'false'} style={{ width: 0, height: 0 }} />;
  // The event goes out before navigation starts, and neither call is awaited, so a tap reacts at
  // once and slow tracking cannot hold back the page.
  const open = () => {
    void TrackingService.shared.trackFirebaseEvent(ENDING_CLICK_EVENT, params(shown));
    void SurveyPage.open(group);
  };
  return <SurveyInviteLinkBox survey={shown} compact={compact} onOpen={open} />;
}

/** The link's look: the speaker mascot, "Share your thoughts" over its second line, and the arrow. */
export function SurveyInviteLinkBox({ survey, compact, onOpen }: { survey: Survey; compact: boolean; onOpen: () => void }) {
  const l10n = useL10n();
  const design = useSurveyDesign();
  // Undefined when the survey has no intro or the intro gives no estimate.
  const minutes = survey.intro?.estimatedMinutes;
  // Compared with undefined rather than tested for truth, so an estimate of 0 would still produce
  // a text. Null then means "no estimate" for both layouts: the compact line falls back to the
  // general sentence, and the full one leaves out the chip.
  const minutesText = minutes === undefined ? null : l10n.survey_text_about_minutes(minutes);
  const radius = sw(compact ? 16 : 20);
  return (
    <div style={{ margin: `0 ${sw(16)}`, display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="survey-invite-link"
        data-compact={compact ? 'true' : 'false'}
        onClick={onOpen}
        style={{
          width: '100%',
          maxWidth: sw(600),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          padding: compact ? `${sw(6)} ${sw(12)} ${sw(6)} ${sw(10)}` : `${sw(10)} ${sw(14)} ${sw(10)} ${sw(12)}`,
          borderRadius: radius,
          border: `1.5px solid ${SurveyColors.selection}`,
          background: design.dark ? 'linear-gradient(to right, #2E281C, #3B3220)' : 'linear-gradient(to right, #FFF5DA, #FFF7DD)',
          boxShadow: `0 ${sw(6)} ${sw(16)} 0 rgba(247, 201, 72, 0.25)`,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetSrc('assets/images/ic_zefri_loa.png')}
          alt=""
          aria-hidden
          draggable={false}
          style={{ width: sw(compact ? 40 : 56), height: sw(compact ? 40 : 56), objectFit: 'contain', flex: 'none' }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: sw(12),
            marginRight: sw(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span
            style={{
              ...design.title,
              fontSize: sw(compact ? 15 : 16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {l10n.survey_btn_share_thoughts}
          </span>
          {compact ? (
            <span
              data-testid="survey-invite-link-line"
              style={{
                ...design.caption,
                marginTop: sw(2),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {minutesText ?? l10n.survey_text_help_make_better}
            </span>
          ) : (
            <>
              <span data-testid="survey-invite-link-line" style={{ ...design.caption, marginTop: sw(2) }}>
                {l10n.survey_text_help_make_better}
              </span>
              {minutesText === null ? null : <MinutesChip text={minutesText} design={design} />}
            </>
          )}
        </span>
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: sw(compact ? 28 : 32),
            height: sw(compact ? 28 : 32),
            borderRadius: '50%',
            background: SurveyColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg
            width={sw(18)}
            height={sw(18)}
            viewBox="0 0 24 24"
            fill="none"
            stroke={SurveyColors.onAccent}
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          >
            <path d="M5 12h14M13 6l6 6-6 6" />
          </svg>
        </span>
      </button>
    </div>
  );
}

/**
 * Takes text that is already localized. The background is partly transparent so the button's
 * gradient shows through, with a dark or light tint to match the theme. A text too long for the
 * column is cut with an ellipsis instead of widening the button.
 */
function MinutesChip({ text, design }: { text: string; design: SurveyDesign }) {
  return (
    <span
      data-testid="survey-minutes-chip"
      style={{
        marginTop: sw(6),
        display: 'inline-flex',
        alignItems: 'center',
        gap: sw(4),
        maxWidth: '100%',
        padding: `${sw(3)} ${sw(8)}`,
        borderRadius: 999,
        background: design.dark ? 'rgba(23, 20, 15, 0.7)' : 'rgba(255, 255, 255, 0.7)',
      }}
    >
      <TintedIcon src={assetSrc('assets/icons/ic_clock.png')} size={12} color={design.muted} />
      <span
        style={{ ...design.caption, fontSize: sw(11), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
    </span>
  );
}
