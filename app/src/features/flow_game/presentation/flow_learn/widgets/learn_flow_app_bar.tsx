import { assetUrl, sw, themeVar } from 'zefri_common';
import { ProgessBarGamePage } from '../../../../../core/widgets/progress_bar/progess_bar_game_page.tsx';

export const PAUSE_ICON = 'assets/icons/ic_pause_back.png';

/** The session's bar: the pause icon (the way out; the lesson practice shows an exit icon) and the progress of the session. */
export function LearnFlowAppBar({
  percent,
  onPause,
  pauseLabel,
  icon = PAUSE_ICON,
}: {
  percent: number;
  onPause: () => void;
  pauseLabel: string;
  icon?: string;
}) {
  return (
    <div data-testid="learn-flow-app-bar" style={{ display: 'flex', alignItems: 'center', background: themeVar.scaffold, flexShrink: 0 }}>
      {/* The icon sits centred in its 50-wide slot and the bar starts 16 after it, so the bar's
          thumb, which at 0 % stands half before the bar, never covers the icon. */}
      <div style={{ width: sw(50), flexShrink: 0, display: 'flex', justifyContent: 'center', marginRight: sw(16) }}>
        <button
          type="button"
          data-testid="learn-pause"
          aria-label={pauseLabel}
          onClick={onPause}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          <img src={assetUrl(icon)} alt="" style={{ width: sw(32), height: sw(32) }} draggable={false} />
        </button>
      </div>
      <div data-testid="learn-progress" data-percent={percent} style={{ flex: 1, minWidth: 0 }}>
        <ProgessBarGamePage value={percent} />
      </div>
    </div>
  );
}
