/*
 * Acts out the learner's climb: the members are already in their final order, and offsets on top
 * of it make the learner seem to rise. One effect drives this from the first frame: it asks for
 * badges if none are held, scrolls the learner towards the middle, then after the delay starts the
 * sound and the swap. The swap's progress is state, so each animation frame redraws the rows with
 * a new motion. A learner who is not in the list has index −1, which turns off scroll, motion and
 * sharing. Leaving the page stops whatever is still running.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseAudioPlayer, BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, TintedIcon, assetUrl, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { TrophyIcon } from '../../../../core/widgets/material_icons.tsx';
import { requestFrame } from '../../../../platform/frames/frame_clock.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { LeaderboardEntry, type League, type LeaderboardMember } from '../../domain/entities/league.ts';
import { CommunityShareDialog } from '../widgets/community_share_dialog.tsx';
import { LeaderboardRankItem } from '../widgets/leaderboard_rank_item.tsx';
import { LeaderboardShareCard } from '../widgets/leaderboard_share_card.tsx';
import { rowsAround } from '../widgets/leaderboard_share_rows.ts';
import { localizedLeagueName } from '../widgets/rank_change_bottom_sheet.tsx';
import { GROUP_ACCENT, notebookLevel } from './leaderboard_sections.ts';
import {
  AT_REST,
  ENDING_ROW_HEIGHT,
  centredOffset,
  easeInOutCubic,
  formatXp,
  learnerIndex,
  memberAboveUser,
  rowMotion,
  xpToSurpassAbove,
  type RowMotion,
} from './leaderboard_ending_rules.ts';

const GREEN = '#23AC38';
const TROPHY = 'assets/images/img_tropy_1.svg';
const RANK_UP_SOUND = 'assets/audio/badge_level_up.mp3';
/** From the first frame to the sound and the swap. */
export const SWAP_DELAY_MS = 900;
/**
 * Starts in the same frame as the 900 ms wait, so the list comes to rest about 100 ms before the
 * rows move; a longer scroll would run into the swap.
 */
const SCROLL_MS = 800;
const SWAP_MS = 1000;

export interface LeaderboardEndingProps {
  /**
   * None is allowed: the share card then gets the default league name.
   */
  league: League | null;
  /** Every member of every group, best place first; shown as given. */
  members: readonly LeaderboardMember[];
  currentUserId: number | null;
  /**
   * Runs for each accepted tap, so the caller must cope with being called more than once.
   */
  onContinue: () => void;
}

/** Runs `step(t)` on every frame for `ms`, t from 0 to 1; the returned function stops it. */
function animate(ms: number, step: (t: number) => void, done?: () => void): () => void {
  // Progress comes from elapsed time, not from counting frames, so slow drawing skips steps
  // without stretching the run: over 1000 ms, a frame at 250 ms gives 0.25 and one at 1016 ms is
  // held to 1.
  const start = performance.now();
  let cancel = () => {};
  const frame = () => {
    const t = Math.min(1, (performance.now() - start) / ms);
    step(t);
    if (t < 1) cancel = requestFrame(frame);
    else done?.();
  };
  cancel = requestFrame(frame);
  // `cancel` is replaced on each frame, so the stop function looks it up when called; returning
  // `cancel` itself would stop just the first frame.
  return () => cancel();
}

function Header({ members, currentUserId }: { members: readonly LeaderboardMember[]; currentUserId: number | null }) {
  const l10n = useL10n();
  const [trophyFailed, setTrophyFailed] = useState(false);
  // None both for a learner in first place and for one who is not listed; either way the top text
  // is shown.
  const above = memberAboveUser(members, currentUserId);
  const run = (weight: number, color: string = themeVar.surface) => ({ fontSize: sw(20), fontWeight: weight, color });
  return (
    <div
      data-testid="leaderboard-ending-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(12)} ${sw(16)}`, flex: 'none' }}
    >
      {trophyFailed ? (
        <span data-testid="leaderboard-ending-trophy-fallback" style={{ display: 'block', borderRadius: '50%' }}>
          <TrophyIcon size={90} color="#F8AD3E" />
        </span>
      ) : (
        <img
          src={assetUrl(TROPHY)}
          alt=""
          style={{ height: sw(90), objectFit: 'contain', display: 'block' }}
          onError={() => {
            // Once the flag is set the picture leaves the tree, so it is not tried again while the
            // header stays mounted.
            void CrashAnalyst.recordError(new Error(`no picture at "${TROPHY}"`), { reason: 'Image loading' });
            setTrophyFailed(true);
          }}
        />
      )}
      <p data-testid="leaderboard-ending-text" style={{ margin: `${sw(8)} 0 0`, textAlign: 'center', lineHeight: 1.3 }}>
        {above ? (
          <>
            <span style={run(600)}>{l10n.leaderboard_ending_text_earn}</span>
            <span style={run(900, GREEN)}>{`${formatXp(xpToSurpassAbove(members, currentUserId))} ${l10n.leaderboard_text_xp_unit}`}</span>
            <span style={run(600)}>{l10n.leaderboard_ending_text_more_to_pass}</span>
            <span style={run(900)}>{`${above.displayName}!`}</span>
          </>
        ) : (
          <span style={run(600)}>{l10n.leaderboard_ending_text_at_top}</span>
        )}
      </p>
    </div>
  );
}

/**
 * Needs an index of 0 or more, which the page ensures by offering the button just then. The card
 * gets the rows picked by `rowsAround`, not the whole list.
 */
function shareLeaderboard(
  league: League | null,
  members: readonly LeaderboardMember[],
  index: number,
  currentUserId: number | null,
  l10n: AppLocalizations,
): void {
  const leagueName = league ? localizedLeagueName(league, l10n) : l10n.leaderboard_text_default_league_name;
  CommunityShareDialog.show(
    <LeaderboardShareCard league={league} leagueName={leagueName} rows={rowsAround(members, index)} currentUserId={currentUserId} />,
  );
}

function motionStyle(m: RowMotion, rowPx: number) {
  // Compared by identity: any other motion object, even one with zero shift, gets a transform and
  // a stacking level.
  if (m === AT_REST) return undefined;
  // Shift is in rows: 0.5 with 64 px rows moves 32 px down. Elevation 8 gives a shadow 4 px down
  // with 12 px of blur; the glow is the page's green at the given opacity. A row below its own
  // place is stacked higher, so the rising learner covers the row being passed.
  const shadows = [];
  if (m.elevation > 0) shadows.push(`0 ${m.elevation / 2}px ${m.elevation * 1.5}px rgba(0, 0, 0, 0.2)`);
  if (m.glow > 0) shadows.push(`0 0 15px 2px rgba(35, 172, 56, ${m.glow})`);
  return {
    transform: `translateY(${m.shift * rowPx}px) scale(${m.scale})`,
    boxShadow: shadows.length ? shadows.join(', ') : undefined,
    position: 'relative' as const,
    zIndex: m.shift > 0 ? 2 : 1,
  };
}

/**
 * The league table after a session that moved the learner up: the learner's row centred, then
 * rising past the row below it, the XP still needed to pass the next member, a share control and
 * the button that goes on with the chain (the page never closes itself).
 */
export function LeaderboardEnding({ league, members, currentUserId, onContinue }: LeaderboardEndingProps) {
  const l10n = useL10n();
  const achievements = useBloc(AchivementCubit);
  const badges = useBlocState(achievements);
  // Level 1 stands in while badges are not loaded, and also for a level of 0, as `||` skips both.
  const badgeLevel = badges?.countWord?.level || 1;
  const index = learnerIndex(members, currentUserId);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The swap's controller value while it runs; null before and after it.
  const [swap, setSwap] = useState<number | null>(null);
  // Refs, since changing them needs no redraw. They outlast a rerun of the effect, whose own
  // `mounted` and `stops` start afresh, and so keep the entrance and the sound to once a page.
  const entered = useRef(false);
  const soundPlayed = useRef(false);

  useEffect(() => {
    let mounted = true;
    // Grows as the entrance goes on: first the frame, later the scroll, the timeout and the swap.
    // The cleanup walks it at the end, so whatever has been added by then is stopped.
    const stops: (() => void)[] = [];
    const playRankUpSound = async () => {
      if (soundPlayed.current) return;
      // Marked before the wait, so a second call while the volume is being read turns back.
      soundPlayed.current = true;
      const volume = await AudioController.volumeCurrent();
      // The page may have closed during the wait, so `mounted` is read again; volume 0 plays
      // nothing.
      if (mounted && volume > 0) void BaseAudioPlayer.instance.playAudioAsset(RANK_UP_SOUND);
    };
    stops.push(
      requestFrame(() => {
        // Badges loaded earlier are kept. The fetch is not waited for; the rows redraw when the
        // state changes.
        if (achievements.state === null) void achievements.getBadge();
        if (!mounted || entered.current) return;
        entered.current = true;
        const list = scroller.current;
        if (list && index >= 0) {
          const rowPx = list.scrollHeight / Math.max(members.length, 1);
          const from = list.scrollTop;
          // The last argument is the farthest the list can scroll. With a start of 0 and a target
          // of 200, the eased half-way point is 100.
          const to = centredOffset(index, rowPx, list.clientHeight, list.scrollHeight - list.clientHeight);
          stops.push(animate(SCROLL_MS, (t) => (list.scrollTop = from + (to - from) * easeInOutCubic(t))));
        }
        const timer = setTimeout(() => {
          if (!mounted) return;
          void playRankUpSound();
          // Starts without waiting for the sound. Ending on null rather than 1 puts the rows back
          // to `AT_REST`, which removes their motion styles.
          stops.push(
            animate(
              SWAP_MS,
              (t) => setSwap(t),
              () => mounted && setSwap(null),
            ),
          );
        }, SWAP_DELAY_MS);
        stops.push(() => clearTimeout(timer));
      }),
    );
    return () => {
      // The flag covers what stopping cannot reach, such as a volume read already under way.
      mounted = false;
      for (const stop of stops) stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per page: the entrance reads the list as first drawn.
  }, []);

  // Measured again on each draw. On the first one the ref is empty and this is 0, which goes
  // unused because rows at rest ignore it. The floor of 1 keeps an empty list from dividing by
  // zero.
  const rowPx = scroller.current ? scroller.current.scrollHeight / Math.max(members.length, 1) : 0;
  return (
    <div
      data-testid="leaderboard-ending-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: themeVar.scaffold,
        padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <Header members={members} currentUserId={currentUserId} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${sw(16)}`,
          background: themeVar.primaryColor,
          borderRadius: sw(16),
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <div ref={scroller} data-testid="leaderboard-ending-list" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
          {members.map((m, k) => {
            const isMe = k === index;
            // The −1 case comes first, or index + 1 would be 0 and mark the first row as passed.
            // With the learner at index 3, row 4 is passed; when the learner is last, no row is.
            const role = index < 0 ? 'other' : isMe ? 'learner' : k === index + 1 ? 'passed' : 'other';
            // Tested against null, because 0 is a real progress value: the start of the swap.
            const motion = swap === null ? AT_REST : rowMotion(role, swap);
            // The position in the key keeps rows apart when two members share rank and name.
            return (
              <div
                key={`${m.rank}-${m.userId ?? m.displayName}-${k}`}
                data-testid="leaderboard-ending-row"
                data-rank={m.rank}
                data-current-user={isMe || undefined}
                data-shift={motion.shift === 0 ? undefined : motion.shift.toFixed(3)}
                style={{
                  height: sw(ENDING_ROW_HEIGHT),
                  boxSizing: 'border-box',
                  borderRadius: isMe ? sw(12) : undefined,
                  overflow: 'hidden',
                  background: isMe ? themeVar.primaryColor : 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  ...motionStyle(motion, rowPx),
                }}
              >
                <LeaderboardRankItem
                  entry={
                    new LeaderboardEntry(
                      m.rank,
                      m.displayName,
                      m.avatar,
                      notebookLevel(m, currentUserId, badgeLevel),
                      m.xp,
                      m.userId,
                      m.isFollow,
                    )
                  }
                  showDivider={false}
                  accentColor={GROUP_ACCENT[m.groupType] ?? '#F8AD3E'}
                  isCurrentUser={isMe}
                  isGuest={false}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
          padding: `${sw(16)} ${sw(16)} max(env(safe-area-inset-bottom, 0px), ${sw(24)})`,
          background: themeVar.scaffold,
          flex: 'none',
        }}
      >
        {index >= 0 ? (
          <BaseButtonSecondary
            width={56}
            height={52}
            radius={16}
            margin={EdgeInsets.zero}
            label={l10n.leaderboard_btn_share}
            testId="leaderboard-ending-share"
            onTap={() => shareLeaderboard(league, members, index, currentUserId, l10n)}
            child={<TintedIcon src={assetUrl('assets/icons/ic_share.png')} size={24} color="#BDBDBD" />}
          />
        ) : (
          <div
            data-testid="leaderboard-ending-share-inert"
            style={{
              width: sw(56),
              height: sw(52),
              flex: 'none',
              boxSizing: 'border-box',
              background: '#FFFFFF',
              border: '1.5px solid #EEEEEE',
              borderRadius: sw(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TintedIcon src={assetUrl('assets/icons/ic_share.png')} size={24} color="#E0E0E0" />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <BaseButtonPrimary
            height={52}
            radius={16}
            margin={EdgeInsets.zero}
            text={l10n.leaderboard_ending_btn_move_up}
            testId="leaderboard-ending-continue"
            onTap={onContinue}
          />
        </div>
      </div>
    </div>
  );
}
