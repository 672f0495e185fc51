import { HomeWidgetBadge } from '../../../home_widget/presentation/widgets/home_widget_badge.tsx';
import { assetUrl, sw, themeVar, TintedIcon } from 'zefri_common';
import { AccountAvatar } from '../../../../core/components/resource/molecules/account_avatar.tsx';
import { ACCOUNT_PICTURE, GUEST_PICTURE } from '../../../dashboard/presentation/widget/common_appbar.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { PODIUM_HEIGHT } from './podium_layout.ts';
import { withAlpha } from './leaderboard_rank_item.tsx';

/** Height of the header strip above the podium, design units. */
export const HEADER_STRIP_HEIGHT = 74;

export interface HeaderStripProps {
  leagueName: string;
  weekday: number;
  avatarUrl: string | null;
  signedIn: boolean;
  showSettingsBadge: boolean;
  /** 0 (hidden) to 1 (shown); below 0.5 the strip takes no touches. */
  opacity: number;
  onShare: () => void;
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width={sw(16)} height={sw(16)} aria-hidden style={{ display: 'block', color: themeVar.secondary }}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 6.5V12l3.5 2.5" fill="none" stroke={themeVar.scaffold} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** The league's name, the share button, the account picture and the number of the weekday. */
export function HeaderStrip({ leagueName, weekday, avatarUrl, signedIn, showSettingsBadge, opacity, onShare }: HeaderStripProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div
      data-testid="leaderboard-header"
      style={{
        height: sw(HEADER_STRIP_HEIGHT),
        padding: `${sw(10)} ${sw(16)} 0`,
        boxSizing: 'border-box',
        opacity,
        pointerEvents: opacity < 0.5 ? 'none' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2
          style={{
            margin: 0,
            fontWeight: 900,
            fontSize: sw(22),
            color: themeVar.secondary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {leagueName}
        </h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(16), flex: 'none' }}>
          <button
            type="button"
            aria-label={l10n.leaderboard_btn_share}
            onClick={onShare}
            style={{
              width: sw(24),
              height: sw(24),
              borderRadius: '50%',
              border: `1px solid ${withAlpha('#FFCB08', 0.4)}`,
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <TintedIcon src={assetUrl('assets/icons/ic_share.png')} size={16} color={themeVar.surface} />
          </button>
          <button
            type="button"
            aria-label={l10n.setting_title_settings}
            data-testid="leaderboard-account"
            onClick={() => void navigator.push('/setting')}
            style={{
              position: 'relative',
              width: sw(24),
              height: sw(24),
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AccountAvatar avatarUrl={avatarUrl} size={24} ringWidth={0} fallbackImage={signedIn ? ACCOUNT_PICTURE : GUEST_PICTURE} />
            {showSettingsBadge ? <HomeWidgetBadge size={11} style={{ position: 'absolute', top: sw(-4), right: sw(-4) }} /> : null}
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(6) }}>
        <ClockIcon />
        <span data-testid="leaderboard-weekday" style={{ fontWeight: 700, fontSize: sw(14), color: themeVar.secondary }}>
          {l10n.leaderboard_text_day(weekday)}
        </span>
      </div>
    </div>
  );
}

/**
 * How much of the header is folded away, design units, from the list's scroll offsets in pixels
 * and its width. While the list scrolls to the learner it stays open; afterwards it folds as the
 * list moves down from where that scroll ended, at most the strip. A list with no width (its tab
 * hidden, so not laid out) is taken at the design width.
 */
export function headerCollapse(offset: number, origin: number, width: number, scrollingToUser: boolean): number {
  if (scrollingToUser) return 0;
  const unit = width > 0 ? width / 360 : 1;
  return Math.min(Math.max((offset - origin) / unit, 0), HEADER_STRIP_HEIGHT);
}

/** The strip's opacity when the header shows `height` of its `podium + strip`. */
export function stripOpacity(height: number, podium: boolean): number {
  const p = podium ? PODIUM_HEIGHT : 0;
  return Math.min(Math.max((height - p) / HEADER_STRIP_HEIGHT, 0), 1);
}
