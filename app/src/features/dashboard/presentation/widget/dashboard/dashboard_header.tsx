/*
 * Lays out one row of shortcuts whose optional parts depend on what the app has registered and
 * loaded. The header looks up the support badge and hands it to the support button, which
 * refreshes the unread count when shown and again after the support centre opens. The notebook
 * shortcut takes its total from the statistics; without them an empty flexible box fills the same
 * space.
 */
import { useEffect } from 'react';
import { BaseButtonSecondary, EdgeInsets, sw, themeVar } from 'zefri_common';
import { useBlocState, useMaybeBloc } from '../../../../../core/bloc/react.tsx';
import { NotiRequestButton } from '../../../../../core/components/resource/molecules/noti_request_button.tsx';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useIsVi, useL10n } from '../../../../../l10n/index.ts';
import { EventButton } from '../../../../event/presentation/widgets/event_button.tsx';
import { SupportTicketAnalytics } from '../../../../support_ticket/presentation/analytics/support_ticket_analytics.ts';
import { SupportTicketBadgeCubit } from '../../../../support_ticket/presentation/bloc/support_ticket_badge_cubit.ts';
import { openSupportCenterWebView } from '../../../../support_ticket/presentation/support_center.ts';
import { SupportFloatingActionDock } from '../../../../support_ticket/presentation/widgets/support_floating_action_dock.tsx';
import { notebookText } from './dashboard_layout.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { afterReviewShown } from '../../screens/landing_page/after_review_shown.ts';

export interface DashboardHeaderProps {
  /** With statistics the notebook shortcut is shown. */
  statistics?: GetStatisticsDto;
  /**
   * Passed on inverted: the request button gets isShow only while this is false.
   */
  notificationGranted: boolean;
  /**
   * Multiplies the notebook line's font sizes: at 1.18 the text goes from 16 to 18.88 and the bold
   * count from 15 to 17.7.
   */
  textScale: number;
}

const NOTEBOOK_ROUTE = '/noteBook';

function SupportButton({ badge }: { badge: SupportTicketBadgeCubit }) {
  const isVi = useIsVi();
  const unread = useBlocState(badge, (s) => s.count);
  // Outside the review tab there may be no such cubit; the effect below then refreshes at once
  // instead of waiting.
  const review = useMaybeBloc(VocabularyReviewCubit);
  // Once when the button is shown: a refresh on every build would loop, since each answer rebuilds it.
  // On the review tab it waits until the tab's content is on screen (see `afterReviewShown`).
  useEffect(() => {
    const refresh = () => void badge.refresh();
    // What afterReviewShown returns becomes the effect's cleanup, so it runs when the button goes
    // away or either dependency changes.
    if (review) return afterReviewShown(review, refresh);
    refresh();
    return undefined;
  }, [badge, review]);
  // The click is logged without waiting for it. The refresh comes after the web view call has
  // resolved, so the count can reflect what was read there. If opening fails, the refresh is
  // skipped and the error is recorded, so the tap handler never sees a rejection.
  const open = async () => {
    void SupportTicketAnalytics.entryClick();
    try {
      await openSupportCenterWebView(isVi);
      await badge.refresh();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Support centre' });
    }
  };
  return <SupportFloatingActionDock unreadCount={unread} onTap={() => void open()} />;
}

function NotebookShortcut({ total, textScale }: { total: number; textScale: number }) {
  const navigator = useNavigator();
  // For a total of 2 in English the runs are "The Notebook has", " 2 " and "words". The middle run
  // carries its own spaces, so the markup below adds none. The first run also serves as the icon
  // button's label, and both buttons share the same open action.
  const [before, count, after] = notebookText(total, useL10n());
  const open = () => void navigator.push(NOTEBOOK_ROUTE);
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <BaseButtonSecondary
        width={32}
        height={32}
        margin={EdgeInsets.zero}
        enabled
        wrapContent={false}
        onTap={open}
        label={before}
        child={<img src={assetSrc('assets/icons/ic_note_book_2.png')} alt="" style={{ width: sw(20), display: 'block' }} />}
      />
      <div style={{ width: sw(8), flexShrink: 0 }} />
      <button
        type="button"
        data-testid="notebook-text"
        onClick={open}
        style={{
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
          color: themeVar.surface,
          fontFamily: 'inherit',
          fontSize: sw(16 * textScale),
          fontWeight: 600,
          textAlign: 'left',
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {before}
        <b style={{ fontSize: sw(15 * textScale), fontWeight: 700 }}>{count}</b>
        {after}
      </button>
    </div>
  );
}

/** The dashboard's header row: notification bell, events, support and, with statistics, the notebook. */
export function DashboardHeader({ statistics, notificationGranted, textScale }: DashboardHeaderProps) {
  // Asking isRegistered first keeps the header usable where no badge cubit is set up. The support
  // button is a component of its own because its hooks need a real badge: leaving the whole
  // component out is allowed, while calling hooks conditionally here is not.
  const badge = getIt.isRegistered(SupportTicketBadgeCubit) ? getIt.get(SupportTicketBadgeCubit) : null;
  return (
    <div data-testid="dashboard-header" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <NotiRequestButton isShow={!notificationGranted} size={32} icon="assets/icons/ic_notification_2.png" />
      <EventButton size={32} />
      {badge ? <SupportButton badge={badge} /> : null}
      <div style={{ width: sw(12), flexShrink: 0 }} />
      {statistics ? <NotebookShortcut total={statistics.total ?? 0} textScale={textScale} /> : <div style={{ flex: 1 }} />}
    </div>
  );
}
