/*
 * Renders the share card with fixed rows and reads the result from the DOM. The picture hook is
 * replaced by one that answers at once according to the address, and the error recorder by a spy,
 * so the badge's fallback can be checked together with what gets recorded. The remaining tests
 * cover the place cells, the learner's mark and the Vietnamese texts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { League, LeaderboardMember } from '../../domain/entities/league.ts';
import { LeaderboardShareCard } from './leaderboard_share_card.tsx';

// Badges whose address says "broken" fail in the download cache; the others load.
vi.mock('../../../../core/widgets/use_cached_file_url.ts', () => ({
  // Answers synchronously, so the tests can assert right after render without waiting.
  useCachedFileUrl: (url: string) =>
    url.includes('broken') ? { status: 'failed', error: new Error(`no picture at "${url}"`) } : { status: 'ready', src: url },
}));

let record: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Replaced before each test, so calls from one case do not count in the next and the real
  // recorder is not reached.
  record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Only the place, name, user id and points vary; the other arguments are the same for each row.
 */
const member = (rank: number, name: string, userId: number | null, xp: number) =>
  new LeaderboardMember(name, '', null, xp, false, rank, null, userId, 'stay', false);
/**
 * Mai has id 7, the one card() passes as the learner's. Four has no id, so that row also covers a
 * member who cannot be matched.
 */
const rows = [member(0, 'Zero', 1, 900), member(2, 'Two', 2, 500), member(3, 'Mai', 7, 400), member(4, 'Four', null, 100)];

function card(league: League | null, locale = 'en') {
  render(
    <LocalizationProvider locale={locale}>
      <LeaderboardShareCard league={league} leagueName={league?.name ?? 'Zefri League'} rows={rows} currentUserId={7} />
    </LocalizationProvider>,
  );
}

describe('LeaderboardShareCard', () => {
  it.each<[string, League | null, boolean]>([
    ['no league', null, false],
    ['a league without a picture', new League(3, 'Gold', 'Vàng', 3, 8, 10, 3, ''), false],
    ['a league picture that fails', new League(3, 'Gold', 'Vàng', 3, 8, 10, 3, 'https://m.example/broken.svg'), true],
  ])('%s: the trophy in the badge', (_, league, recorded) => {
    card(league);
    expect(screen.getByTestId('share-card-trophy')).toBeTruthy();
    // Having no picture is a normal state and records nothing; only a failed load does.
    expect(record.mock.calls.some((c) => (c[1] as { reason?: string })?.reason === 'Image loading')).toBe(recorded);
  });

  it('a league picture that loads replaces the trophy; the name is in capitals', () => {
    card(new League(3, 'Gold', 'Vàng', 3, 8, 10, 3, 'https://m.example/3.svg'));
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('share-card-trophy')).toBeNull();
    expect(screen.getByTestId('share-card-league').textContent).toBe('GOLD');
  });

  it('rank cells: top-3 pictures for 3 or less (0 takes the third’s), numbers above; only the learner has "You"', () => {
    card(null);
    // The rank picture is the image with a non-empty alt, since avatar placeholders have an empty
    // one. A row without it yields its whole text.
    const cells = screen
      .getAllByTestId('share-card-row')
      .map((r) => r.querySelector('img[alt]:not([alt=""])')?.getAttribute('src') ?? r.textContent);
    expect(cells[0]).toContain('ic_rank_top_3.png');
    expect(cells[1]).toContain('ic_rank_top_2.png');
    expect(cells[2]).toContain('ic_rank_top_3.png');
    // This is the row's full text, but neither "Four" nor 100 contains the digit, so it can only
    // come from the place.
    expect(cells[3]).toContain('4');
    const you = screen.getAllByTestId('share-card-row').map((r) => (r.textContent ?? '').includes('You'));
    expect(you).toEqual([false, false, true, false]);
  });

  it('reads in Vietnamese: the title, the line under the league and KN', () => {
    card(null, 'vi');
    expect(screen.getByTestId('leaderboard-share-card').textContent).toContain('BẢNG XẾP HẠNG');
    expect(screen.getByTestId('leaderboard-share-card').textContent).toContain('Thứ hạng hiện tại của mình');
    expect(screen.getAllByTestId('share-card-row')[0].textContent).toContain('900 KN');
  });
});
