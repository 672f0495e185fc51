// Stand-in until the leaderboard feature is built: the rank change sheet's texts and its button.
// The leaderboard's `RankChangeBottomSheet` replaces this file.
import { AppText, BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { useIsVi } from '../../../../../l10n/index.ts';
import type { StandInLeague, StandInRankChange } from './rank_change_stand_in.ts';

function leagueName(league: StandInLeague, isVi: boolean): string {
  const first = (isVi ? league.nameVi : league.name).trim();
  const other = (isVi ? league.name : league.nameVi).trim();
  return first || other || (isVi ? 'Giải đấu Zefri' : 'Zefri League');
}

export function RankChangeStandInView({ change, onClose }: { change: StandInRankChange; onClose: () => void }) {
  const isVi = useIsVi();
  const from = leagueName(change.fromLeague, isVi);
  const to = leagueName(change.toLeague, isVi);
  const [title, text, colour] = change.isPromotion
    ? [isVi ? 'Chúc mừng bạn đã thăng hạng!' : 'Congratulations! You’ve been promoted!', isVi ? `Bạn đã thăng từ ${from} lên ${to}.` : `You’ve moved up from ${from} to ${to}.`, '#23AC38']
    : change.isDemotion
      ? [isVi ? 'Bạn đã bị rớt hạng' : 'You’ve been demoted', isVi ? `Bạn đã rớt từ ${from} xuống ${to}.` : `You’ve dropped from ${from} to ${to}.`, '#EA4F4D']
      : [isVi ? 'Xếp hạng của bạn được giữ nguyên' : 'Your rank remains unchanged', isVi ? `Bạn vẫn giữ nguyên ở ${to}.` : `You remain in ${to}.`, themeVar.surface];
  return (
    <div data-testid="rank-change-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(12), padding: `${sw(100)} ${sw(16)} ${sw(27)}` }}>
      <h2 style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(20, colour) }}>{title}</h2>
      <p style={{ margin: 0, textAlign: 'center', ...AppText.txtMedium(16, themeVar.surface) }}>{text}</p>
      <BaseButtonPrimary width={234} text={isVi ? 'Xem bảng xếp hạng' : 'View leaderboard'} onTap={onClose} />
    </div>
  );
}
