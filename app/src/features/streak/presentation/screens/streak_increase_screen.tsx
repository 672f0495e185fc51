import { useRef } from 'react';
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useTr } from '../../../../l10n/index.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';

const ACTIVE_TOP = '#FFD54F';
const ACTIVE_BOTTOM = '#FF6F00';
const CAPTION = '#FF9600';

/** A lit flame, drawn with the active streak gradient. */
function Flame() {
  return (
    <svg width={sw(135)} height={sw(160)} viewBox="0 0 135 160" aria-hidden="true">
      <defs>
        <linearGradient id="streak-flame-active" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={ACTIVE_TOP} />
          <stop offset="1" stopColor={ACTIVE_BOTTOM} />
        </linearGradient>
      </defs>
      <path
        d="M67 4C78 36 112 52 112 100a45 45 0 0 1-90 0c0-22 12-36 22-46 2 16 8 24 16 28C56 56 58 26 67 4z"
        fill="url(#streak-flame-active)"
      />
      <path d="M68 80c8 14 20 20 20 38a20 20 0 0 1-40 0c0-12 10-20 20-38z" fill="#FFF3C4" />
    </svg>
  );
}

/**
 * The celebration after the first finished session of a day: the flame and the streak count of
 * the held detail (read when shown; a later state does not change it). Continue hands the chain
 * back to the holder, which replaces this screen by the goal screen due.
 *
 * NOTE: a stand-in until the animated celebration is built: the animated count and flame, the
 * mascot's message and the seven-day row come with it.
 */
export function StreakIncreaseScreen() {
  const tr = useTr();
  const cubit = useBloc(StreakCubit);
  const streakDay = cubit.state.detail?.streakDay ?? 0;
  const continuing = useRef(false);
  const onContinue = async () => {
    // The screen is replaced by the next one; a second tap meanwhile does nothing.
    if (continuing.current) return;
    continuing.current = true;
    try {
      if (!(await cubit.checkAndShowSelectGoal(false, () => {}))) await cubit.finishStreakFlow();
    } finally {
      continuing.current = false;
    }
  };
  return (
    <div
      data-testid="streak-increase-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', background: themeVar.scaffold, boxSizing: 'border-box', paddingTop: sw(120) }}
    >
      <Flame />
      <div
        data-testid="streak-increase-count"
        style={{ fontSize: sw(130), lineHeight: 0.8, fontWeight: 900, color: ACTIVE_BOTTOM, marginTop: sw(12) }}
      >
        {streakDay}
      </div>
      <div style={{ fontSize: sw(32), fontWeight: 900, color: CAPTION, marginTop: sw(12) }}>{tr('ngày liên tiếp', 'day streak')}</div>
      <div style={{ flex: 1 }} />
      <div style={{ width: '100%', maxWidth: 600, padding: `0 ${sw(24)} calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})`, boxSizing: 'border-box' }}>
        <BaseButtonPrimary testId="streak-increase-continue" height={55} radius={22} text={tr('Tiếp tục', 'Continue')} onTap={() => void onContinue()} />
      </div>
    </div>
  );
}
