/**
 * The learner's help-desk requests: four status filters, cards with unread replies, paging on
 * scroll, pull to refresh and the button that opens a new request.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { PullToRefresh } from '../../../dashboard/presentation/widget/pull_to_refresh.tsx';
import { SupportTicketFilter, SupportTicketListStatus, SupportTicket } from '../../domain/entities/support_ticket.ts';
import { SupportTicketAnalytics } from '../analytics/support_ticket_analytics.ts';
import { SupportTicketBadgeCubit } from '../bloc/support_ticket_badge_cubit.ts';
import { SupportTicketListCubit } from '../bloc/support_ticket_list_cubit.ts';
import { filterLabel } from '../support_ticket_localizations.ts';
import { cardTimestamp } from '../support_ticket_format.ts';
import {
  SupportActor,
  SupportActorAvatar,
  SupportAdaptiveContent,
  SupportErrorState,
  SupportStatusChip,
  useSupportDesign,
} from '../theme/support_ticket_design.tsx';
import { useOwnHolder } from './support_screen_parts.tsx';

/**
 * Pushed without parameters. The route hands back the new SupportTicket as its result when one was
 * created.
 */
export const CREATE_TICKET_ROUTE = '/createSupportTicket';
/**
 * The :ticketId segment is filled from pathParams when a card is opened, so the key used there has
 * to keep this name.
 */
export const TICKET_DETAIL_ROUTE = '/supportTicketDetail/:ticketId';
/** Distance from the end of the list at which the next page is asked for. */
export const LOAD_MORE_WITHIN = 200;

/**
 * The tabs are drawn from this array, so its order is their order on screen.
 */
const FILTERS: readonly SupportTicketFilter[] = [
  SupportTicketFilter.all,
  SupportTicketFilter.active,
  SupportTicketFilter.resolved,
  SupportTicketFilter.closed,
];

/** Tells the app-wide badge how many listed requests still have unread replies (requests, not replies). */
export function syncBadgeFromList(cubit: SupportTicketListCubit): void {
  // The badge is optional here: with no badge cubit registered the count is simply dropped and the
  // list works on.
  if (!getIt.isRegistered(SupportTicketBadgeCubit)) return;
  // Each ticket counts once however many replies wait in it: unread counts of 3, 0 and 1 give 2.
  // The tickets are those the cubit holds at this moment, so call this after the state change that
  // should be counted.
  const count = cubit.state.tickets.filter((t) => t.unreadReplyCount > 0).length;
  getIt.get(SupportTicketBadgeCubit).updateFromTicketList(count);
}

/**
 * Joins the list cubit to the navigator. The screen below only reports taps through callbacks;
 * what follows a tap, including every badge update, is decided here.
 */
export function SupportTicketListPage() {
  const navigator = useNavigator();
  // The list view is reported to analytics in the same factory that fetches the cubit, so it is
  // tied to obtaining the holder and not to each render. The report is not awaited and does not
  // delay the list.
  const cubit = useOwnHolder(() => {
    void SupportTicketAnalytics.listView();
    return getIt.get(SupportTicketListCubit);
  });

  // Updates the list and the badge twice: at once from local knowledge, then again from refreshed
  // data after the detail route has completed.
  const openTicket = async (ticket: SupportTicket) => {
    // Has to precede the badge update, which counts from the cubit's state; in the other order the
    // opened ticket would still be counted as unread.
    cubit.markTicketReadLocally(ticket.id);
    syncBadgeFromList(cubit);
    // The id goes into the path, and the whole ticket travels along as extra. Awaiting the push
    // holds the refresh back until the detail route completes.
    await navigator.push(TICKET_DETAIL_ROUTE, { pathParams: { ticketId: ticket.id }, extra: ticket });
    // The ticket may have changed while its detail was open, so the list is fetched again, and the
    // badge is counted anew only after that.
    await cubit.refresh();
    syncBadgeFromList(cubit);
  };
  const create = async () => {
    const created = await navigator.push<SupportTicket>(CREATE_TICKET_ROUTE);
    // The type argument of push is not checked at run time. Leaving the form without creating a
    // ticket yields something other than a SupportTicket, and then both list and badge stay as
    // they are.
    if (!(created instanceof SupportTicket)) return;
    // Awaited so that the badge is counted from the state that follows the insertion.
    await cubit.showCreatedTicket(created);
    syncBadgeFromList(cubit);
  };
  return (
    <SupportTicketListScreen
      cubit={cubit}
      onCreate={() => void create()}
      onOpenTicket={(t) => void openTicket(t)}
      onBack={() => navigator.pop()}
    />
  );
}

/**
 * The screen gets its cubit and all navigation from outside, so it can be rendered without a
 * router or the service locator supplying them.
 */
export interface SupportTicketListScreenProps {
  cubit: SupportTicketListCubit;
  onCreate: () => void;
  onOpenTicket: (ticket: SupportTicket) => void;
  onBack: () => void;
}

/**
 * Draws whatever the cubit's state says and keeps only scroll-related view state itself: whether
 * the create button shows its label and whether the header casts a shadow.
 */
export function SupportTicketListScreen({ cubit, onCreate, onOpenTicket, onBack }: SupportTicketListScreenProps) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  const state = useBlocState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state, because it changes with every scroll event and nothing drawn depends on
  // it directly.
  const lastOffset = useRef(0);
  const [isCreateExtended, setCreateExtended] = useState(true);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  useEffect(() => {
    // Only an untouched cubit is loaded. One that already holds a list, or is already loading, is
    // shown as it stands. The effect runs again if another cubit is passed in.
    if (cubit.state.status === SupportTicketListStatus.initial) void cubit.load();
  }, [cubit]);

  // Serves three things from one scroll event: paging, the width of the create button and the
  // header shadow.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const offset = el.scrollTop;
    // The remaining distance is the full height less the visible height and the offset. With 2000,
    // 800 and 1000 it is 200, which is just near enough; at offset 999 it is 201 and nothing is
    // asked for. Every event inside this range calls loadMore again, so the cubit has to cope with
    // repeated calls.
    if (el.scrollHeight - el.clientHeight - offset <= LOAD_MORE_WITHIN) void cubit.loadMore();
    // Scrolling down folds the button to its icon and scrolling up unfolds it; an unchanged offset
    // does neither. Checking the current value first avoids setting state on each event of a long
    // scroll.
    if (offset > lastOffset.current && isCreateExtended) setCreateExtended(false);
    else if (offset < lastOffset.current && !isCreateExtended) setCreateExtended(true);
    // Stored only after the comparison above, which needs the offset of the previous event to tell
    // the direction.
    lastOffset.current = offset;
    setScrolledUnder(offset > 0);
  };

  // The initial status counts as loading because load starts in an effect, after the first render.
  // Otherwise that first render would fall through to the empty state.
  const loading = state.status === SupportTicketListStatus.loading || state.status === SupportTicketListStatus.initial;
  let content;
  // The order of these branches matters. Loading wins over everything, and a failure fills the
  // screen only when there are no tickets; with tickets at hand, a failed request leaves the list
  // in place. Emptiness is tested last, so it means a finished load that found nothing.
  if (loading) content = <SupportTicketSkeleton />;
  else if (state.status === SupportTicketListStatus.failure && state.tickets.length === 0)
    content = <SupportErrorState onRetry={() => void cubit.refresh()} />;
  else if (state.tickets.length === 0) content = <SupportEmptyState />;
  else
    content = (
      <PullToRefresh
        onRefresh={() => void cubit.refresh()}
        color={colors.accent}
        backgroundColor={colors.surface}
        scrollRef={scroller}
        onScroll={onScroll}
      >
        {state.isRefreshing ? (
          <div data-testid="support-ticket-refreshing" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgressIndicator size={28} strokeWidth={2.5} color={colors.accent} />
          </div>
        ) : null}
        <SupportAdaptiveContent maxWidth={720}>
          <div role="list" style={{ minHeight: 'calc(100% + 1px)' }}>
            {state.tickets.map((ticket, i) => (
              <div role="listitem" key={ticket.id}>
                {i > 0 ? <div style={{ height: 1, background: colors.hairline, marginLeft: 70 }} /> : null}
                <SupportTicketCard ticket={ticket} onTap={() => onOpenTicket(ticket)} />
              </div>
            ))}
            {state.hasNextPage && state.isLoadingMore ? (
              <div data-testid="support-ticket-list-footer" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
                <CircularProgressIndicator size={28} strokeWidth={2.5} color={colors.accent} />
              </div>
            ) : null}
            <div style={{ height: 88 }} />
          </div>
        </SupportAdaptiveContent>
      </PullToRefresh>
    );

  // The root is the positioning frame for the floating create button, which overlays the list. The
  // button takes 48 px plus 16 px below it, so the 88 px spacer ending the list leaves 24 px clear
  // under the last card when there is no safe-area inset. The main area needs minHeight 0 to
  // shrink below its content and leave scrolling to the list inside.
  return (
    <div
      data-testid="support-ticket-list-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.surface }}
    >
      <header style={{ background: colors.surface, boxShadow: scrolledUnder ? '0 1px 2px rgba(0,0,0,0.12)' : 'none', zIndex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px' }}>
          <button
            type="button"
            onClick={onBack}
            title={l10n.support_list_btn_back}
            aria-label={l10n.support_list_btn_back}
            style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path
                d="M15.5 4 7.5 12l8 8"
                stroke={colors.primaryText}
                strokeWidth={2.4}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <h1 style={{ ...design.sectionTitleStyle, margin: 0 }}>{l10n.support_list_title_support_center}</h1>
        </div>
        <div style={{ height: 64, boxSizing: 'border-box', padding: '8px 16px', background: colors.surface }}>
          <div
            role="tablist"
            style={{
              display: 'flex',
              gap: 4,
              padding: 4,
              borderRadius: 14,
              background: colors.mutedSurface,
              overflowX: 'auto',
              overscrollBehavior: 'none',
              scrollbarWidth: 'none',
            }}
          >
            {FILTERS.map((filter) => {
              // The selected tab follows the cubit's filter and has no local copy, so a tap
              // changes the highlight only once the cubit has taken the filter over.
              const selected = filter === state.filter;
              return (
                <button
                  key={filter}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  data-testid={`support-ticket-filter-${filter}`}
                  onClick={() => void cubit.selectFilter(filter)}
                  style={{
                    flex: '1 0 auto',
                    minHeight: 40,
                    padding: '0 16px',
                    borderRadius: 10,
                    border: 0,
                    cursor: 'pointer',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    background: selected ? colors.surface : 'transparent',
                    boxShadow: selected ? design.softShadow : 'none',
                    ...design.captionStyle,
                    fontSize: 13,
                    fontWeight: selected ? 700 : 500,
                    color: selected ? colors.accent : colors.secondaryText,
                  }}
                >
                  {filterLabel(filter, l10n)}
                </button>
              );
            })}
          </div>
        </div>
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>{content}</main>
      <button
        type="button"
        data-testid="support-ticket-create"
        aria-label={l10n.support_list_btn_create}
        onClick={onCreate}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 48,
          minWidth: 48,
          padding: isCreateExtended ? '0 20px 0 16px' : '0 13px',
          borderRadius: 999,
          border: 0,
          background: colors.accent,
          color: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
          cursor: 'pointer',
          zIndex: 2,
        }}
      >
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
          <path
            d="M3 17.2V21h3.8L17.8 9.9 14 6.2 3 17.2zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8L19 8.8 20.7 7z"
            fill="#FFFFFF"
          />
        </svg>
        {isCreateExtended ? (
          <span
            data-testid="support-ticket-create-label"
            style={{ ...design.bodyStyle, fontSize: 14, fontWeight: 700, color: '#FFFFFF', whiteSpace: 'nowrap' }}
          >
            {l10n.support_list_btn_create}
          </span>
        ) : null}
      </button>
    </div>
  );
}

/**
 * The default for now is evaluated on every render, so an old card switches from a time to a date
 * at its next render, not at midnight by itself. Passing now fixes the moment.
 */
export function SupportTicketCard({ ticket, onTap, now = new Date() }: { ticket: SupportTicket; onTap: () => void; now?: Date }) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  const unread = ticket.unreadReplyCount > 0;
  // The two extra digits are a hex alpha appended to the accent: 1A is 26/255, about 10 %, and 0E
  // is 14/255, about 5 %. This works only while the accent is a six-digit hex colour.
  const tint = unread ? `${colors.accent}${design.isDark ? '1A' : '0E'}` : colors.surface;
  // The aria-label replaces the button's inner text as its accessible name, so the unread count is
  // given separately as a description; undefined leaves that attribute out. An empty preview is
  // not rendered at all, which also spares its top margin.
  return (
    <button
      type="button"
      data-testid={`support-ticket-card-${ticket.id}`}
      data-unread={unread ? 'true' : 'false'}
      aria-label={ticket.title}
      aria-description={unread ? l10n.support_list_text_unread_replies(ticket.unreadReplyCount) : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        width: '100%',
        minHeight: 92,
        boxSizing: 'border-box',
        padding: '12px 16px',
        border: 0,
        background: tint,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SupportActorAvatar actor={SupportActor.support} size={42} cornerRadius={32} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            data-testid="support-ticket-card-title"
            style={{
              ...design.bodyStyle,
              fontWeight: unread ? 800 : 600,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {ticket.title}
          </span>
          <span
            data-testid="support-ticket-card-time"
            style={{ ...design.captionStyle, color: unread ? colors.accent : colors.secondaryText, flex: 'none' }}
          >
            {cardTimestamp(ticket.updatedAt, now)}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3, minWidth: 0 }}>
          <span style={{ minWidth: 0, display: 'inline-flex' }}>
            <SupportStatusChip status={ticket.status} />
          </span>
          <span data-testid="support-ticket-card-code" style={{ ...design.captionStyle, flex: 'none' }}>
            #{ticket.id}
          </span>
        </span>
        {ticket.latestMessagePreview !== '' ? (
          <span
            data-testid="support-ticket-card-preview"
            style={{
              ...design.supportingStyle,
              marginTop: 5,
              fontWeight: unread ? 700 : 500,
              color: unread ? colors.primaryText : colors.secondaryText,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {ticket.latestMessagePreview}
          </span>
        ) : null}
      </span>
      {unread ? (
        <span
          data-testid="support-ticket-card-dot"
          style={{ width: 9, height: 9, borderRadius: 5, background: colors.accent, marginTop: 6, flex: 'none' }}
        />
      ) : null}
    </button>
  );
}

/**
 * Placeholder shown while the first tickets are on their way; it needs no data and only takes its
 * colours from the theme.
 */
export function SupportTicketSkeleton() {
  const { colors } = useSupportDesign();
  // Draws one grey bar. Width may be a CSS length, while height is typed as a number, hence the
  // cast where the side bar passes 100 %. That bar fills the card's inner height: 104 less 28 of
  // padding and 2 of border, so 74 px. Not shrinking keeps the bars at their given sizes in a
  // narrow row.
  const block = (width: number | string, height: number, radius = 4) => (
    <span style={{ display: 'block', width, height, borderRadius: radius, background: colors.mutedSurface, flex: 'none' }} />
  );
  return (
    <div data-testid="support-ticket-skeleton" aria-busy="true" style={{ padding: '8px 0', overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          data-testid="support-ticket-skeleton-card"
          style={{
            margin: '6px 16px',
            height: 104,
            boxSizing: 'border-box',
            padding: 14,
            borderRadius: 20,
            background: colors.surface,
            border: `1px solid ${colors.hairline}`,
            display: 'flex',
            gap: 12,
          }}
        >
          {block(4, '100%' as unknown as number, 2)}
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {block(60, 20, 10)}
              {block(50, 14)}
              <span style={{ flex: 1 }} />
              {block(40, 14)}
            </span>
            <span style={{ height: 12 }} />
            {block('100%', 16)}
            <span style={{ height: 8 }} />
            {block(200, 14)}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shown for whichever filter is selected when its list comes back empty; the wording does not
 * depend on the filter.
 */
export function SupportEmptyState() {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { accent } = design.colors;
  // Once set, the image is replaced by the drawn icon and not tried again until the component is
  // mounted anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div
      data-testid="support-ticket-empty-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 32px', textAlign: 'center' }}
    >
      {pictureFailed ? (
        <span
          data-testid="support-ticket-empty-fallback"
          style={{
            width: 80,
            height: 80,
            borderRadius: 40,
            background: `${accent}1A`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
            <path
              d="M12 2a9 9 0 0 0-9 9v5a3 3 0 0 0 3 3h1v-7H5v-1a7 7 0 0 1 14 0v1h-2v7h2v1h-6v2h6a2 2 0 0 0 2-2v-9a9 9 0 0 0-9-9z"
              fill={accent}
            />
          </svg>
        </span>
      ) : (
        <img
          src={assetSrc('assets/images/img_zefri_conversation.png')}
          alt=""
          width={120}
          height={120}
          style={{ width: 120, height: 120, objectFit: 'contain' }}
          onError={() => {
            // The failure is reported without waiting for the report, and the fallback appears
            // straight away. Since the image is then removed, it cannot raise the error a second
            // time.
            void CrashAnalyst.recordError(new Error('Could not load the empty-list picture'), { reason: 'Image loading' });
            setPictureFailed(true);
          }}
        />
      )}
      <h2 style={{ ...design.sectionTitleStyle, margin: '16px 0 0' }}>{l10n.support_list_title_empty}</h2>
      <p style={{ ...design.supportingStyle, margin: '8px 0 0' }}>{l10n.support_list_text_empty_hint}</p>
    </div>
  );
}
