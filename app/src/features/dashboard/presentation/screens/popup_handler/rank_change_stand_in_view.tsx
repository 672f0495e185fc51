// Stand-in until the leaderboard feature is built: the rank change sheet's texts and its button.
// The leaderboard's `RankChangeBottomSheet` replaces this file.
import { AppText, BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { isVi as isViTable, useL10n } from '../../../../../l10n/index.ts';
import type { StandInLeague, StandInRankChange } from './rank_change_stand_in.ts';

/** The league's name in the interface language, else in the other one, else a generic name. */
function leagueName(league: StandInLeague, isVi: boolean, fallback: string): string {
  const first = (isVi ? league.nameVi : league.name).trim();
  const other = (isVi ? league.name : league.nameVi).trim();
  return first || other || fallback;
}

export function RankChangeStandInView({ change, onClose }: { change: StandInRankChange; onClose: () => void }) {
  const l10n = useL10n();
  const isVi = isViTable(l10n);
  const from = leagueName(change.fromLeague, isVi, l10n.dashboard_text_league_fallback);
  const to = leagueName(change.toLeague, isVi, l10n.dashboard_text_league_fallback);
  const [title, text, colour] = change.isPromotion
    ? [l10n.dashboard_title_promoted, l10n.dashboard_text_promoted(from, to), '#23AC38']
    : change.isDemotion
      ? [l10n.dashboard_title_demoted, l10n.dashboard_text_demoted(from, to), '#EA4F4D']
      : [l10n.dashboard_title_rank_kept, l10n.dashboard_text_rank_kept(to), themeVar.surface];
  return (
    <div data-testid="rank-change-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), padding: `${sw(100)} ${sw(16)} ${sw(27)}` }}>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(20, colour) }}>{title}</h2>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(16, themeVar.surface) }}>{text}</p>
      <BaseButtonPrimary width={234} text={l10n.dashboard_btn_view_leaderboard} onTap={onClose} />
    </div>
  );
}
