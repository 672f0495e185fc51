/*
 * Draws the sheet that tells a learner how their league changed. The history decides one of three
 * outcomes, and that outcome selects the title, text, accent colour, arrow and badge sizes, so
 * these cannot disagree with each other. League names are resolved for the interface language
 * before the texts are built from them. The sheet keeps no state of its own and reports the
 * button's tap through `onClose`.
 */
import { AppText, BaseButtonPrimary, sh, sw, themeVar } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import { ArrowDownwardIcon, ArrowForwardIcon, TrophyIcon } from '../../../../core/widgets/material_icons.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { isVi } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { League, RankHistoryResponse } from '../../domain/entities/league.ts';

/**
 * The accent of a promotion, shared by the title and the arrow; the text below the title keeps the
 * surface colour in every outcome.
 */
const PROMOTED = '#23AC38';
const DEMOTED = '#EA4F4D';
/**
 * Badge sizes in design units, scaled by `sh` when drawn. The small one goes to the lower league
 * of a change, the large one to the higher league or to the only badge shown.
 */
const SMALL_BADGE = 60;
const LARGE_BADGE = 85;

/** The league's name in the interface language, else its other name, else the app's default name. */
export function localizedLeagueName(league: League, l10n: AppLocalizations): string {
  // The language only sets which name is tried first. In Vietnamese, a league with an empty
  // `nameVi` and the name "  Silver  " gives "Silver".
  const vi = isVi(l10n);
  const first = (vi ? league.nameVi : league.name).trim();
  const other = (vi ? league.name : league.nameVi).trim();
  // `||` is needed rather than `??`: a blank name is an empty string after trimming, not null, and
  // must still fall through.
  return first || other || l10n.leaderboard_text_default_league_name;
}

/** A league's badge in a circle; a picture that cannot be shown becomes a trophy on light grey (recorded). */
function LeagueBadge({ league, size }: { league: League; size: number }) {
  // Both sides use `sh`, so they are equal and the 50% radius gives a circle. `flex: 'none'` keeps
  // the badge from being squeezed when the row is narrow.
  const box = { width: sh(size), height: sh(size), borderRadius: '50%', flex: 'none' } as const;
  // The trophy grows with the badge: size 60 gives a scale of 60 / 2 / 24 = 1.25, and size 85
  // about 1.77. The transform does not affect layout, so the circle keeps its size.
  const fallback = (
    <div
      data-testid="league-badge-fallback"
      style={{ ...box, background: '#E0E0E0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: '#FFB300', transform: `scale(${size / 2 / 24})` }}>
        <TrophyIcon />
      </span>
    </div>
  );
  // `data-size` carries the unscaled design size, which the tests read to tell the large badge
  // from the small one.
  return (
    <div data-testid="league-badge" data-size={size} style={{ ...box, overflow: 'hidden' }}>
      <CachedNetworkImage
        url={league.avatar}
        alt={league.name}
        style={{ ...box, objectFit: 'cover', display: 'block' }}
        errorView={fallback}
        errorReason="Image loading"
      />
    </div>
  );
}

/**
 * The sheet announcing a league change once: promoted, demoted or unchanged. The larger badge is
 * always the higher league's; the button runs `onClose`, which opens the rank tab.
 */
export function RankChangeBottomSheet({ history, onClose }: { history: RankHistoryResponse; onClose: () => void }) {
  const l10n = useL10n();
  const from = localizedLeagueName(history.fromLeague, l10n);
  const to = localizedLeagueName(history.toLeague, l10n);
  // Promotion is asked first, so it would win if both flags were true; when neither is, the league
  // counts as unchanged.
  const outcome = history.isPromotion ? 'promoted' : history.isDemotion ? 'demoted' : 'unchanged';
  // All three entries are built on each render and one is picked by `outcome`, so both names must
  // be ready by now. The unchanged text takes only the new league's name.
  const { title, text, colour } = {
    promoted: { title: l10n.leaderboard_title_promoted, text: l10n.leaderboard_text_promoted(from, to), colour: PROMOTED },
    demoted: { title: l10n.leaderboard_title_demoted, text: l10n.leaderboard_text_demoted(from, to), colour: DEMOTED },
    unchanged: { title: l10n.leaderboard_title_unchanged, text: l10n.leaderboard_text_unchanged(to), colour: themeVar.surface },
  }[outcome];
  // The old league stands left of the arrow and the new one right: a promotion draws 60 then 85, a
  // demotion 85 then 60. An unchanged league has no arrow and shows a single badge of 85.
  return (
    <div
      data-testid="rank-change-sheet"
      data-outcome={outcome}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
        padding: `${sw(100)} ${sw(16)} ${sw(27)}`,
        background: themeVar.scaffold,
        borderTopLeftRadius: sw(20),
        borderTopRightRadius: sw(20),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12) }}>
        {outcome === 'unchanged' ? (
          <LeagueBadge league={history.toLeague} size={LARGE_BADGE} />
        ) : (
          <>
            <LeagueBadge league={history.fromLeague} size={outcome === 'promoted' ? SMALL_BADGE : LARGE_BADGE} />
            {outcome === 'promoted' ? <ArrowForwardIcon color={colour} /> : <ArrowDownwardIcon color={colour} />}
            <LeagueBadge league={history.toLeague} size={outcome === 'promoted' ? LARGE_BADGE : SMALL_BADGE} />
          </>
        )}
      </div>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(20, colour) }}>{title}</h2>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(16, themeVar.surface) }}>{text}</p>
      <BaseButtonPrimary width={234} text={l10n.leaderboard_btn_view_leaderboard} onTap={onClose} />
    </div>
  );
}
