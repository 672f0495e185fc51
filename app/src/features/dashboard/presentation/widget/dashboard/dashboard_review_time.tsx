/*
 * Shows a learner's level chart, the number of words due and one main action. The sizing and
 * available width come from the parent and drive both the paddings and the chart. With no word due
 * the action is learning new words; otherwise it is a review button inside a countdown to the
 * review time. Pressing that button asks for the session's words early, the tap opens the review
 * flow, and the flow's result may switch the bottom tab.
 */
import type { ReactNode } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, sw } from 'zefri_common';
import { useBloc } from '../../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import type { ZonedDateTime } from '../../../../../core/utils/zoned_date_time.ts';
import { BarChart } from '../../../../../core/widgets/bar_chart/bar_chart.tsx';
import { useWarmUp } from '../../../../../core/utils/warm_up.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { GetReviewWordsUseCase } from '../../../../flow_game/domain/usecases/get_review_words_use_case.ts';
import { askReviewPoolsAhead, reviewWordsAhead } from '../../../../flow_game/domain/usecases/review_words_ahead.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { SurveyInvitationCard } from '../../../../survey/presentation/widgets/survey_invitation_card.tsx';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { CountDownTimeWidget } from '../count_down_time_widget.tsx';
import { GARDEN_BUTTON_LEFT, GARDEN_BUTTON_SIZE } from '../garden_button.tsx';
import { LEVEL_COLORS, LEVEL_TITLES, barLabel, chartSizing, type DashboardSizing } from './dashboard_layout.ts';

export const REVIEW_FLOW_ROUTE = '/flowReviewPage';

export interface DashBoardReviewTimeProps {
  statistics: GetStatisticsDto;
  reviewTime: ZonedDateTime;
  /**
   * Handed to the chart beside LEVEL_TITLES, so the values must run in the order of levels "1" to
   * "5".
   */
  columns: readonly number[];
  onLearnNew: () => void;
  header: ReactNode;
  sizing: DashboardSizing;
  /** Design pixels available to the dashboard. */
  available: number;
}

/** The tab a closed review flow asks for: its map's "indexPage" (0 when missing); none without a map. */
/**
 * How far the survey card's buttons start in from the card's own padding (design pixels), so the
 * garden button floating at the page's bottom left never covers them: the card stands
 * `sidePadding - 12` from the edge and pads 12 (and a 1-wide border) inside.
 */
export function surveyActionsInset(sidePadding: number): number {
  // The garden button plus a gap of 6 ends 74 from the edge. With a side padding of 24, the card's
  // own offset, padding and border take up 12 + 12 + 1, which leaves an inset of 49. From a side
  // padding of 73 on, nothing is left to clear and the result stays 0.
  return Math.max(0, GARDEN_BUTTON_LEFT + GARDEN_BUTTON_SIZE + 6 - (sidePadding - 12) - 12 - 1);
}

/**
 * For example, { indexPage: 2 } gives 2, while {} and { indexPage: "2" } both give 0. A flow
 * closed without a result gives null, which leaves the current tab alone.
 */
export function tabAfterReview(result: unknown): number | null {
  // Arrays and null also have typeof "object", so both need a test of their own.
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const index = (result as Record<string, unknown>).indexPage;
  return typeof index === 'number' && Number.isInteger(index) ? index : 0;
}

function ReviewChart({ columns, sizing, available }: { columns: readonly number[]; sizing: DashboardSizing; available: number }) {
  const l10n = useL10n();
  // These are design pixels: the box around the chart is scaled with sw, while the chart takes its
  // bar sizes as plain numbers.
  const c = chartSizing(sizing, available);
  return (
    <div style={{ width: sw(c.width), height: sw(c.height) }}>
      <BarChart
        values={columns}
        labels={LEVEL_TITLES}
        labelStyle={{ ...AppText.txtBold(12 * sizing.textScale) }}
        valueStyle={{ fontSize: 18 * sizing.textScale, fontFamily: 'Quicksand, sans-serif' }}
        colorOf={(title) => LEVEL_COLORS[title] ?? LEVEL_COLORS['5']}
        valueText={(value) => barLabel(value, l10n)}
        topRadius={c.topRadius}
        barWidth={c.barWidth}
        spacing={c.barSpacing}
        duration={1000}
      />
    </div>
  );
}

/** Statistics of a learner who has learned words: the header, the level chart, the review text and action. */
export function DashBoardReviewTime({ statistics, reviewTime, columns, onLearnNew, header, sizing, available }: DashBoardReviewTimeProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bottomNavigator = useBloc(BottomNavigatorCubit);
  // A missing count is treated as 0, which leads to the learn-new button instead of the countdown.
  const count = statistics.reviewCount ?? 0;
  const { wide, sidePadding, textScale } = sizing;
  // On wide screens the action and the survey card stop growing at 420 design pixels; on phones
  // they take the full width.
  const actionWidth = wide ? { maxWidth: sw(420), width: '100%' } : { width: '100%' };
  useWarmUp(REVIEW_FLOW_ROUTE);

  // The session's first question waits on the due words and the filler lists: asked for from the
  // press on (the tap comes once the button is up again), not once the session's screen is drawn.
  const askForWords = () => {
    // Runs on pointer down, which bubbles from the button to the wrapper around it, and again on
    // the tap. The second call covers a tap that came without a pointer press, so one tap can ask
    // twice under the same key.
    reviewWordsAhead.ask('due', () => getIt.get(GetReviewWordsUseCase).call());
    askReviewPoolsAhead();
  };
  const onTapReview = async () => {
    askForWords();
    // The request for words is already under way here and is not awaited. The session is pushed
    // only after the background audio call has resolved.
    await AudioController.stopBackground();
    // Resolves when the review flow is closed, so the lines below run on the way back to the
    // dashboard.
    const result = await navigator.push(REVIEW_FLOW_ROUTE);
    const tab = tabAfterReview(result);
    // Compares with null because tab 0 is a valid target that a plain truth test would drop.
    if (tab !== null) bottomNavigator.onUpdateCurrentIndex(tab);
  };

  const learnNew = <BaseButtonPrimary text={l10n.common_btn_learn_new_words} onTap={onLearnNew} testId="learn-new-words" />;
  return (
    <div
      data-testid="dashboard-review-time"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        maxWidth: sizing.contentCap ? sw(sizing.contentCap) : undefined,
        margin: '0 auto',
      }}
    >
      <div style={{ height: sw(wide ? 36 : 20) }} />
      <div style={{ width: '100%', padding: `0 ${sw(sidePadding)}`, boxSizing: 'border-box' }}>{header}</div>
      <div style={{ height: sw(wide ? 36 : 24) }} />
      <ReviewChart columns={columns} sizing={sizing} available={available} />
      <p
        data-testid="review-text"
        style={{ ...AppText.txtBold(18 * textScale), textAlign: 'center', margin: 0, padding: `${sw(wide ? 32 : 20)} ${sw(sidePadding)}` }}
      >
        {l10n.dashboard_text_words_to_review(count)}
      </p>
      <div style={{ ...actionWidth, display: 'flex', justifyContent: 'center', padding: `0 ${sw(sidePadding)}`, boxSizing: 'border-box' }}>
        {count < 1 ? (
          learnNew
        ) : (
          <CountDownTimeWidget
            target={reviewTime}
            child={
              <div style={{ display: 'contents' }} onPointerDown={askForWords}>
                <BaseButtonPrimary
                  text={l10n.common_btn_review_now}
                  onTap={() => void onTapReview()}
                  testId="review-now"
                  margin={EdgeInsets.zero}
                />
              </div>
            }
          />
        )}
      </div>
      <div style={{ ...actionWidth, padding: `0 ${sw(sidePadding - 12)}`, boxSizing: 'border-box' }}>
        <SurveyInvitationCard gapAbove={16} actionsInset={wide ? 0 : surveyActionsInset(sidePadding)} />
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(wide ? 130 : 200)})` }} />
    </div>
  );
}
