/*
 * Shows the weekly league as a loader, an error page or a scrolling table under a collapsing
 * header. The outer component provides the table's cubit, and a hook decides when it loads: on
 * mount, on a return to the tab and on a change of account. Each loading state removes the table
 * from the tree, so the table is mounted afresh afterwards and runs its opening scroll to the
 * learner's row again. From then on the scroll offset drives the header's height and opacity.
 * Asynchronous steps in the table check a shared `live` flag, as it may be gone before they
 * finish.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BaseLoading, sw, themeVar } from 'zefri_common';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { NetworkErrorPage } from '../../../../core/components/resource/molecules/network_error_page.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { TimeService } from '../../../../core/services/time_service.ts';
import { requestFrame } from '../../../../platform/frames/frame_clock.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { BottomNavigatorCubit } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { PullToRefresh } from '../../../dashboard/presentation/widget/pull_to_refresh.tsx';
import { HomeWidgetAchievementCubit } from '../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { LeaderboardCubit } from '../bloc/leaderboard_cubit.ts';
import type { LeaderboardState } from '../bloc/leaderboard_state.ts';
import { HEADER_STRIP_HEIGHT, HeaderStrip, headerCollapse, stripOpacity } from '../widgets/leaderboard_header.tsx';
import { LeaderboardPodium } from '../widgets/leaderboard_podium.tsx';
import { localizedLeagueName } from '../widgets/rank_change_bottom_sheet.tsx';
import { PODIUM_HEIGHT } from '../widgets/podium_layout.ts';
import { EmptyWeek, RankSections } from './leaderboard_body.tsx';
import { shareLeaderboard } from '../widgets/leaderboard_share_card.tsx';
import { buildRankSections, weekdayNumber } from './leaderboard_sections.ts';

const SCROLL_TO_USER_MS = 800;
/**
 * Quick at first and slow at the end: halfway through the time, 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The rank tab: the learner's weekly league, with its own table holder. */
export function LeaderboardScreen() {
  // Creating the cubit starts no load here; `useLeaderboardLoads` does that once the view is
  // mounted.
  return (
    <BlocProvider type={LeaderboardCubit} create={() => getIt.get(LeaderboardCubit)}>
      <LeaderboardView />
    </BlocProvider>
  );
}

/** Loads at creation, on every return to the tab and after a switch of account. */
function useLeaderboardLoads(cubit: LeaderboardCubit, achievements: AchivementCubit): void {
  const tabs = useBloc(BottomNavigatorCubit);
  const auth = useBloc(AuthCubitV2);
  useEffect(() => {
    // Badges are fetched only when none are held yet, and the table's load does not wait for them.
    if (achievements.state === null) void achievements.getBadge();
    void cubit.loadLeaderboard(true);
  }, [cubit, achievements]);
  useEffect(() => {
    // Starts from the page open now, so only a move from another page to index 1 counts as a
    // return; repeated states on page 1 load nothing.
    let previous = tabs.state.indexPage;
    return tabs.subscribe((state) => {
      if (previous !== 1 && state.indexPage === 1) {
        // On a return the badges come first and the table loads once they are done.
        void achievements.getBadge().then(() => cubit.loadLeaderboard(true));
      }
      previous = state.indexPage;
    });
  }, [tabs, cubit, achievements]);
  useEffect(() => {
    // The first signed-in state only records its id, since the mount effect already loads. Later,
    // 7 followed by 7 just syncs the user, while 7 followed by 9 loads again.
    let knownId: number | undefined;
    return auth.subscribe((state) => {
      // Other states leave `knownId` alone, so signing out and then in as somebody else still
      // counts as a switch.
      if (!(state instanceof Authenticated)) return;
      const user = state.infoUser;
      cubit.syncCurrentUser(user);
      if (knownId !== undefined && knownId !== user.id) void cubit.loadLeaderboard(true);
      knownId = user.id;
    });
  }, [auth, cubit]);
}

function LeaderboardView() {
  const cubit = useBloc(LeaderboardCubit);
  const achievements = useBloc(AchivementCubit);
  const state = useBlocState(cubit);
  useLeaderboardLoads(cubit, achievements);
  let body: ReactNode;
  // Checked before the error, so a retry shows the loader even if an old message is still set.
  if (state.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  } else if (state.errorMessage !== null) {
    body = <NetworkErrorPage onRetry={() => cubit.loadLeaderboard(true)} />;
  } else {
    body = <LeagueTable state={state} cubit={cubit} achievements={achievements} />;
  }
  return (
    <div
      data-testid="leaderboard-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.scaffold,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {body}
    </div>
  );
}

/** Centres `row` in `scroller` over 800 ms (ease-out cubic). */
function scrollRowToCentre(scroller: HTMLElement, row: HTMLElement): Promise<void> {
  const from = scroller.scrollTop;
  // Turns the row's place on screen into a place in the scrolled content: a row 500 px below the
  // scroller's top with 200 px already scrolled sits at 700.
  const rowTop = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + from;
  // Kept within the scrollable range. A row at 700, 80 high, in a 600 px view of 1000 px content
  // would want 440 but stops at 400.
  const target = Math.max(
    0,
    Math.min(rowTop + row.offsetHeight / 2 - scroller.clientHeight / 2, scroller.scrollHeight - scroller.clientHeight),
  );
  const start = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      // Progress comes from the clock and not from a frame count, so slow frames make the scroll
      // coarser, not longer. The cap at 1 makes the last write land on the target.
      const t = Math.min(1, (performance.now() - start) / SCROLL_TO_USER_MS);
      scroller.scrollTop = from + (target - from) * easeOutCubic(t);
      if (t < 1) requestFrame(step);
      else resolve();
    };
    requestFrame(step);
  });
}

function LeagueTable({ state, cubit, achievements }: { state: LeaderboardState; cubit: LeaderboardCubit; achievements: AchivementCubit }) {
  const l10n = useL10n();
  const auth = useBloc(AuthCubitV2);
  const authState = useBlocState(auth);
  const badges = useBlocState(achievements);
  // The add-widget prompt's red dot, once its holder offers one.
  const showSettingsBadge = useBlocState(useBloc(HomeWidgetAchievementCubit), (s) => s.shouldShowSettingsBadge);
  const scroller = useRef<HTMLDivElement | null>(null);
  const myRow = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  // Where the opening scroll came to rest; the header's collapse is worked out from this and the
  // current offset.
  const [origin, setOrigin] = useState(0);
  const [scrollingToUser, setScrollingToUser] = useState(true);
  // Turned false on unmount, so that work still pending after a frame or an await can stop before
  // it touches state.
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  // Fixed at the first render: the opening scroll runs once per mount, and a user id that changes
  // later must not affect it.
  const hasUser = useRef(state.currentUserId !== null);
  // Every load ends here (the table is built anew after the loading animation): scroll to the learner.
  useLayoutEffect(() => {
    requestFrame(() => {
      void (async () => {
        const el = scroller.current;
        // A frame has passed since mounting, so the table may already be gone.
        if (!live.current || !el) return;
        // Without a learner's row this is skipped, and the lines below take the current position
        // as the origin.
        if (hasUser.current && myRow.current) await scrollRowToCentre(el, myRow.current);
        // The scroll takes 800 ms, long enough for the learner to leave the tab.
        if (!live.current) return;
        // Origin and offset get the same value as the flag is cleared, so the distance scrolled
        // from the origin starts at zero.
        setOrigin(el.scrollTop);
        setOffset(el.scrollTop);
        setScrollingToUser(false);
      })();
    });
  }, []);

  const refresh = useCallback(async () => {
    await achievements.getBadge();
    // Fetching badges may outlast the table, so the second step is dropped once it is unmounted.
    if (live.current) await cubit.refresh();
  }, [achievements, cubit]);

  const hasMembers = state.rankGroups.some((g) => g.members.length > 0);
  const empty = state.rankGroups.length === 0;
  // The podium needs leagues, and either no groups at all or at least one member. Groups that are
  // all memberless hide it, yet they don't count as `empty`, so the empty-week view is not shown
  // either.
  const podium = state.allLeagues.length > 0 && (empty || hasMembers);
  // The scroller's ref is still null during the first render, hence the fallback width of 360.
  const collapse = headerCollapse(offset, origin, scroller.current?.clientWidth ?? 360, scrollingToUser);
  const expanded = (podium ? PODIUM_HEIGHT : 0) + HEADER_STRIP_HEIGHT;
  // With a podium the sticky header shrinks, and the bottom margin gives back `expanded - height`,
  // so the rows below keep their place in the content. Without one the height is fixed and only
  // the opacity follows the scroll, reaching 0 when `collapse` equals the strip's height.
  const height = podium ? expanded - collapse : expanded;
  const opacity = podium ? stripOpacity(height, true) : 1 - collapse / HEADER_STRIP_HEIGHT;
  const user = authState instanceof Authenticated ? authState.infoUser : undefined;
  // `||` rather than `??`, so a level of 0 becomes 1 just as a missing one does.
  const learnerLevel = badges?.countWord?.level || 1;
  const sections = buildRankSections(state.rankGroups, state.currentUserId, learnerLevel, l10n.localeName);

  return (
    <PullToRefresh
      onRefresh={() => void refresh()}
      color="#FFCB08"
      backgroundColor="#FFFAE2"
      scrollRef={scroller}
      onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
    >
      <div
        style={{
          position: podium ? 'sticky' : 'relative',
          top: 0,
          zIndex: 2,
          height: sw(height),
          marginBottom: podium ? sw(expanded - height) : 0,
          background: themeVar.scaffold,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <HeaderStrip
          leagueName={state.currentLeague ? localizedLeagueName(state.currentLeague, l10n) : l10n.leaderboard_text_default_league_name}
          weekday={weekdayNumber(TimeService.instance.currentTime)}
          avatarUrl={user?.avatar ?? null}
          signedIn={user !== undefined}
          showSettingsBadge={showSettingsBadge}
          opacity={opacity}
          onShare={() => shareLeaderboard(state, learnerLevel, user, l10n)}
        />
        {podium ? (
          <div style={{ height: sw(PODIUM_HEIGHT), flex: 'none' }}>
            <LeaderboardPodium leagues={state.allLeagues} currentLeague={state.currentLeague} />
          </div>
        ) : null}
      </div>
      {empty ? (
        <EmptyWeek />
      ) : (
        <>
          <div style={{ height: sw(16) }} />
          <RankSections sections={sections} isGuest={state.isGuestUser} myRow={myRow} />
          <div style={{ height: `calc(${sw(124)} + env(safe-area-inset-bottom, 0px))` }} />
        </>
      )}
    </PullToRefresh>
  );
}
