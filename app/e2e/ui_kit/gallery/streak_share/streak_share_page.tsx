import type { ReactNode } from 'react';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { ShareStreakButton } from '../../../../src/features/streak/presentation/widgets/share_streak_popup.tsx';

/**
 * The streak detail bar's share icon for the streak in the address (`?streak=5`), until the detail
 * page that carries it is in this build. Test-only.
 */
function StreakSharePage() {
  const streak = Number(new URLSearchParams(location.search).get('streak') ?? '0');
  return (
    <div
      data-testid="streak-share-page"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 56,
        padding: '0 12px',
        background: '#FE9500',
        color: '#FFFFFF',
      }}
    >
      <strong>Streak</strong>
      <ShareStreakButton streak={streak} />
    </div>
  );
}

export const streakShareRoutes = [defineRoute('/gallery/streakShare', 'none', noArgs)];
export const streakShareScreens: Record<string, () => ReactNode> = { '/gallery/streakShare': () => <StreakSharePage /> };
