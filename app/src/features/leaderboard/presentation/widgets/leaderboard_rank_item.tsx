/*
 * Renders a row of the league table: place, picture, name and points, with extra marks on the
 * learner's own row. The place goes through topRankIcon, which answers with a picture or with
 * null, and null makes the row print the number instead. An optional accent colour overrides the
 * default colours, while isCurrentUser decides the tint, the name's colour, the pill and whether a
 * pencil is possible. The row keeps no state; edits leave through the callback. withAlpha is
 * exported for other widgets that need a faded colour.
 */
import type { Ref } from 'react';
import { assetUrl, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import type { LeaderboardEntry } from '../../domain/entities/league.ts';
import { LeaderboardAvatar } from './leaderboard_avatar.tsx';

/**
 * Default for the learner's name and pill when no accent is given. The row's tint uses it even
 * when there is an accent.
 */
const GREEN = '#23AC38';
/**
 * Default for a printed place number, used from place 4 on.
 */
const ORANGE = '#F8AD3E';

/** The picture of a top-3 place; a place of 0 or less shows the first place's. */
export function topRankIcon(rank: number): string | null {
  // Null is the signal to print the number, so callers must handle it.
  if (rank > 3) return null;
  // Only 3 and 2 are tested by value; whatever is left, 1 as well as 0 or a negative place, falls
  // through to the first picture.
  return rank === 3 ? 'assets/icons/ic_rank_top_3.png' : rank === 2 ? 'assets/icons/ic_rank_top_2.png' : 'assets/icons/ic_rank_top_1.png';
}

/** `color` with an alpha in 0..1, for the hex colours of the tables. */
export function withAlpha(color: string, alpha: number): string {
  // The alpha becomes a whole percentage, so 0.08 gives 8% and finer steps are lost: 0.125 gives
  // 13%. Mixing with transparent leaves the hue as it is and lowers only the opacity.
  return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
}

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
function PencilIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={sw(18)} height={sw(18)} style={{ display: 'block' }} aria-hidden>
      <path d="M4 20 L5 15 L16 4 L20 8 L9 19 Z M14 6 L18 10" fill="none" stroke={color} strokeWidth={2.2} strokeLinejoin="round" />
    </svg>
  );
}

export interface LeaderboardRankItemProps {
  entry: LeaderboardEntry;
  /**
   * Has no effect on the learner's row, which never draws a divider.
   */
  showDivider: boolean;
  /**
   * Colours the avatar's border and the place number on any row, and the name and pill on the
   * learner's. When it is null each part falls back by itself: the border to the colour of the
   * place, the number to orange, the name and pill to green.
   */
  accentColor?: string | null;
  isCurrentUser: boolean;
  /**
   * A guest's own row is still highlighted but gets no pencil.
   */
  isGuest: boolean;
  /**
   * Leaving it out or passing null hides the pencil, even on the learner's row.
   */
  onEditProfile?: (() => void) | null;
  /**
   * Attached to the outermost element, so the caller gets the whole row, its padding and divider
   * included.
   */
  rowRef?: Ref<HTMLDivElement>;
}

/** One member of a league table. Only the pencil on the learner's own row acts. */
export function LeaderboardRankItem({
  entry,
  showDivider,
  accentColor,
  isCurrentUser,
  isGuest,
  onEditProfile,
  rowRef,
}: LeaderboardRankItemProps) {
  const l10n = useL10n();
  const icon = topRankIcon(entry.rank);
  // Other members' names ignore the accent and stay in the theme's colour.
  const nameColor = isCurrentUser ? (accentColor ?? GREEN) : themeVar.surface;
  // Worked out for each row but drawn only in the learner's pill.
  const pillColor = accentColor ?? GREEN;
  return (
    <div
      ref={rowRef}
      data-testid="rank-row"
      data-rank={entry.rank}
      data-current-user={isCurrentUser || undefined}
      style={{
        minHeight: sw(80),
        boxSizing: 'border-box',
        padding: `${sw(8)} ${sw(16)}`,
        background: isCurrentUser ? withAlpha(GREEN, 0.08) : undefined,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: sw(20), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {icon ? (
            <img src={assetUrl(icon)} alt={String(entry.rank)} style={{ width: sw(32), height: sw(32), flex: 'none' }} />
          ) : (
            <span style={{ fontWeight: 800, fontSize: sw(16), color: accentColor ?? ORANGE }}>{entry.rank}</span>
          )}
        </div>
        <div style={{ width: sw(12), flex: 'none' }} />
        <LeaderboardAvatar
          avatarUrl={entry.avatar}
          rank={entry.rank}
          placeholderSource={entry.userId !== null ? String(entry.userId) : entry.displayName}
          borderColor={accentColor}
        />
        <div style={{ width: sw(10), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              fontWeight: 800,
              fontSize: sw(16),
              lineHeight: 1.2,
              color: nameColor,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {entry.displayName}
          </span>
          {isCurrentUser && !isGuest && onEditProfile ? (
            <button
              type="button"
              aria-label={l10n.leaderboard_btn_edit_profile}
              onClick={onEditProfile}
              style={{ border: 0, background: 'transparent', padding: sw(6), cursor: 'pointer', flex: 'none' }}
            >
              <PencilIcon color={nameColor} />
            </button>
          ) : null}
        </div>
        <div style={{ width: sw(12), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
          <span style={{ fontWeight: 900, fontSize: sw(14) }}>
            <span style={{ color: themeVar.surface }}>{entry.xp}</span>
            <span style={{ color: themeVar.secondary }}> {l10n.leaderboard_text_xp_unit}</span>
          </span>
          {isCurrentUser ? (
            <span
              style={{
                marginTop: sw(4),
                padding: `${sw(3)} ${sw(8)}`,
                background: withAlpha(pillColor, 0.15),
                borderRadius: sw(6),
                fontSize: sw(10),
                fontWeight: 800,
                lineHeight: 1.1,
                color: pillColor,
              }}
            >
              {l10n.leaderboard_text_you}
            </span>
          ) : null}
        </div>
      </div>
      {showDivider && !isCurrentUser ? (
        <div data-testid="rank-divider" style={{ marginTop: sw(16), height: 0, borderTop: `0.5px solid ${themeVar.tertiary}` }} />
      ) : null}
    </div>
  );
}
