/*
 * Builds the picture-like card a learner shares and opens it in the share dialog. shareLeaderboard
 * is the entry: it turns the table's state into rows and a localized league name, then hands
 * LeaderboardShareCard to the dialog. The card draws the league's badge and name above the rows
 * and decides which row is the learner's by comparing user ids. Rows arrive already chosen and
 * ordered, so the components here only draw them.
 */
import { Fragment } from 'react';
import { assetUrl, sw } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { LeaderboardState } from '../bloc/leaderboard_state.ts';
import type { League, LeaderboardMember } from '../../domain/entities/league.ts';
import { LeaderboardAvatar } from './leaderboard_avatar.tsx';
import { withAlpha } from './leaderboard_rank_item.tsx';
import { CommunityShareDialog } from './community_share_dialog.tsx';
import { localizedLeagueName } from './rank_change_bottom_sheet.tsx';
import { shareCardRows, shareRankIcon, type ShareCardUser } from './leaderboard_share_rows.ts';

/**
 * The card's own colours are fixed values, unlike the theme variables in the table's rows, so a
 * change of theme leaves them as they are.
 */
const CREAM = '#FFFAE2';
/**
 * Also used faded through withAlpha, at 0.6 for secondary text and 0.15 for the lines between
 * rows.
 */
const BROWN = '#5A2F14';
/**
 * Marks the learner's row: the tint, the name and the pill.
 */
const GREEN = '#23AC38';
const TROPHY = 'assets/images/img_tropy_1.svg';

/**
 * Shows the league's picture, or the trophy when there is no league, when its address is empty, or
 * when loading fails. The box has a fixed size, so the header looks alike in each case.
 */
function LeagueBadge({ league }: { league: League | null }) {
  // The const assertion keeps objectFit as the literal 'contain'; widened to string, it would not
  // fit the type of a style prop.
  const box = { width: sw(56), height: sw(56), objectFit: 'contain', display: 'block' } as const;
  // One element serves both as the direct fallback and as the error view. Only one of the two
  // branches renders, so it appears at most once.
  const trophy = <img src={assetUrl(TROPHY)} alt="" data-testid="share-card-trophy" style={box} />;
  return (
    <div data-testid="share-card-badge" style={{ width: sw(56), height: sw(56), flex: 'none' }}>
      {league && league.avatar !== '' ? (
        <CachedNetworkImage url={league.avatar} alt={league.name} style={box} errorView={trophy} errorReason="Image loading" />
      ) : (
        trophy
      )}
    </div>
  );
}

/**
 * The caller decides isLearner. Here it changes only the looks: the tint, the name's weight and
 * colour, and the pill under the name.
 */
function ShareRow({ member, isLearner }: { member: LeaderboardMember; isLearner: boolean }) {
  const l10n = useL10n();
  // Not the table's topRankIcon: here a place of 0 gets the third place's picture, where the table
  // shows the first's. Without a picture the number is printed.
  const icon = shareRankIcon(member.rank);
  return (
    <div
      data-testid="share-card-row"
      data-rank={member.rank}
      data-current-user={isLearner || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sw(12)} ${sw(16)}`,
        background: isLearner ? withAlpha(GREEN, 0.08) : '#FFFFFF',
      }}
    >
      <div style={{ width: sw(32), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        {icon ? (
          <img src={assetUrl(icon)} alt={String(member.rank)} style={{ width: sw(30), height: sw(30) }} />
        ) : (
          <span style={{ fontSize: sw(16), fontWeight: 900, color: BROWN }}>{member.rank}</span>
        )}
      </div>
      <div style={{ width: sw(12), flex: 'none' }} />
      <LeaderboardAvatar
        avatarUrl={member.avatar}
        rank={member.rank}
        placeholderSource={member.userId !== null ? String(member.userId) : member.displayName}
      />
      <div style={{ width: sw(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span
          style={{
            maxWidth: '100%',
            fontSize: sw(14),
            fontWeight: isLearner ? 900 : 800,
            color: isLearner ? GREEN : BROWN,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {member.displayName}
        </span>
        {isLearner ? (
          <span
            style={{
              marginTop: sw(4),
              padding: `${sw(2)} ${sw(8)}`,
              borderRadius: sw(6),
              background: withAlpha(GREEN, 0.12),
              fontSize: sw(9),
              fontWeight: 800,
              color: GREEN,
            }}
          >
            {l10n.leaderboard_text_you}
          </span>
        ) : null}
      </div>
      <div style={{ width: sw(8), flex: 'none' }} />
      <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: sw(14), fontWeight: 900, color: BROWN }}>{member.xp}</span>
        <span style={{ fontSize: sw(11), fontWeight: 800, color: withAlpha(BROWN, 0.6) }}> {l10n.leaderboard_text_xp_unit}</span>
      </span>
    </div>
  );
}

export interface LeaderboardShareCardProps {
  /**
   * Used for the badge only; null gives the trophy.
   */
  league: League | null;
  /**
   * Expected in the reader's language already. The card only puts it in capitals, so "Gold" shows
   * as "GOLD".
   */
  leagueName: string;
  /**
   * Drawn in the order given, with a line above each row but the first. The position is part of
   * the React key, so two members with the same place and name still get different keys.
   */
  rows: readonly LeaderboardMember[];
  /**
   * Null marks no row. Members without an id are ruled out before the comparison, as null would
   * otherwise equal null and mark them all as the learner.
   */
  currentUserId: number | null;
}

/** The league card a learner shares: the league, and the rows around the learner's place. */
export function LeaderboardShareCard({ league, leagueName, rows, currentUserId }: LeaderboardShareCardProps) {
  const l10n = useL10n();
  return (
    <div data-testid="leaderboard-share-card" style={{ width: '100%', boxSizing: 'border-box', padding: sw(20), background: CREAM }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <img src={assetUrl('assets/images/ic_zefri_dashboard.svg')} alt="" style={{ height: sw(20), display: 'block' }} />
        <span style={{ fontSize: sw(12), fontWeight: 900, color: BROWN, letterSpacing: 0.5 }}>{l10n.leaderboard_share_title}</span>
      </div>
      <div style={{ height: sw(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
        <LeagueBadge league={league} />
        <div style={{ minWidth: 0 }}>
          <div data-testid="share-card-league" style={{ fontSize: sw(20), fontWeight: 900, color: BROWN, lineHeight: 1.1 }}>
            {leagueName.toLocaleUpperCase()}
          </div>
          <div style={{ height: sw(4) }} />
          <div style={{ fontSize: sw(12), fontWeight: 700, color: withAlpha(BROWN, 0.6) }}>{l10n.leaderboard_share_text_my_rank}</div>
        </div>
      </div>
      <div style={{ height: sw(16) }} />
      <div style={{ background: '#FFFFFF', border: `2.5px solid ${BROWN}`, borderRadius: sw(20), boxShadow: `0 6px 0 0 ${BROWN}` }}>
        <div style={{ borderRadius: sw(17), overflow: 'hidden' }}>
          {rows.map((m, i) => (
            <Fragment key={`${m.rank}-${m.userId ?? m.displayName}-${i}`}>
              {i > 0 ? <div style={{ height: 1, background: withAlpha(BROWN, 0.15) }} /> : null}
              <ShareRow member={m} isLearner={m.userId !== null && m.userId === currentUserId} />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The rank tab's share button: the card of the table as it stands, in the share dialog. */
export function shareLeaderboard(
  state: LeaderboardState,
  learnerLevel: number,
  user: ShareCardUser | undefined,
  l10n: AppLocalizations,
): void {
  // The state is spread first, so the level, user and fallback name given here win over fields of
  // the same name in it. The rows are worked out once, at the call; later changes of the table do
  // not reach an open card.
  const rows = shareCardRows({ ...state, learnerLevel, user, unnamed: l10n.leaderboard_share_text_user });
  // Without a league the default name is used, which goes with the trophy in the badge. The texts
  // come from the l10n argument because this is a plain function, where hooks cannot be called.
  const leagueName = state.currentLeague ? localizedLeagueName(state.currentLeague, l10n) : l10n.leaderboard_text_default_league_name;
  CommunityShareDialog.show(
    <LeaderboardShareCard league={state.currentLeague} leagueName={leagueName} rows={rows} currentUserId={state.currentUserId} />,
  );
}
