/*
 * Renders the rank change sheet for made-up histories and reads back its title, text, badge sizes
 * and error records. The picture cache is replaced by a mock that decides from the address alone
 * whether a badge loads, so no test needs the network. `recordError` is spied on afresh for each
 * test, which keeps the call counts separate.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { League, RankHistoryResponse } from '../../domain/entities/league.ts';
import { RankChangeBottomSheet } from './rank_change_bottom_sheet.tsx';

// Badges whose address says "broken" fail in the download cache; the others load.
vi.mock('../../../../core/widgets/use_cached_file_url.ts', () => ({
  // An empty address fails as well as a "broken" one, so a league without a picture takes the same
  // fallback path.
  useCachedFileUrl: (url: string) =>
    url === '' || url.includes('broken') ? { status: 'failed', error: new Error(`no picture at "${url}"`) } : { status: 'ready', src: url },
}));

let record: MockInstance<typeof CrashAnalyst.recordError>;
beforeEach(() => {
  // The resolved mock keeps the real recorder from running and still gives callers a promise.
  record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default address applies only when `avatar` is left out; an empty string is kept and makes
 * the badge fail.
 */
const league = (id: number, name: string, nameVi = '', avatar = `https://m.example/${id}.svg`) =>
  new League(id, name, nameVi, 3, 8, 10, id, avatar);
/**
 * `type` stays 0 unless a case sets it, so the promotion and the first demotion below are told
 * apart by their league ids alone.
 */
const change = (from: League, to: League, type = 0) => new RankHistoryResponse(5, type, 0, 0, from, to);

function sheet(history: RankHistoryResponse, locale = 'en') {
  render(
    <LocalizationProvider locale={locale}>
      <RankChangeBottomSheet history={history} onClose={() => {}} />
    </LocalizationProvider>,
  );
  return screen.getByTestId('rank-change-sheet');
}

/**
 * Sizes come in document order, the old league before the new one. `dataset` holds strings, hence
 * the conversion to numbers.
 */
const badgeSizes = () => screen.getAllByTestId('league-badge').map((b) => Number(b.dataset.size));

describe('RankChangeBottomSheet', () => {
  // The third case gives both leagues id 0, so the ids cannot decide and type 3 makes it a
  // demotion. With equal ids of 2 and type 2 the sheet shows a single badge.
  it.each<[string, RankHistoryResponse, string, string, number[]]>([
    [
      'a promotion',
      change(league(2, 'Silver'), league(3, 'Gold')),
      'Congratulations! You’ve been promoted!',
      'You’ve moved up from Silver to Gold.',
      [60, 85],
    ],
    ['a demotion', change(league(3, 'Gold'), league(2, 'Silver')), 'You’ve been demoted', 'You’ve dropped from Gold to Silver.', [85, 60]],
    [
      'no comparable ids and type 3',
      change(league(0, 'Gold'), league(0, 'Silver'), 3),
      'You’ve been demoted',
      'You’ve dropped from Gold to Silver.',
      [85, 60],
    ],
    ['equal ids', change(league(2, 'Silver'), league(2, 'Silver'), 2), 'Your rank remains unchanged', 'You remain in Silver.', [85]],
  ])('%s: title, text and the larger badge for the higher league', (_, history, title, text, sizes) => {
    const view = sheet(history);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(view.textContent).toContain(text);
    expect(badgeSizes()).toEqual(sizes);
    expect(screen.getByRole('button', { name: 'View leaderboard' })).not.toBeNull();
  });

  // Names are trimmed before they are tested for emptiness: a name of one space counts as missing,
  // and with the other name empty too the default name is used.
  it.each<[string, League, string, string]>([
    ['the Vietnamese name', league(2, 'Silver', 'Bạc'), 'vi', 'Bạn vẫn giữ nguyên ở Bạc.'],
    [
      'the English name without its spaces when the Vietnamese one is empty',
      league(2, '  Silver  ', ''),
      'vi',
      'Bạn vẫn giữ nguyên ở Silver.',
    ],
    ['the fallback name in Vietnamese', league(2, ' ', ''), 'vi', 'Bạn vẫn giữ nguyên ở Giải đấu Zefri.'],
    ['the fallback name in English', league(2, '', ''), 'en', 'You remain in Zefri League.'],
  ])('%s', (_, l, locale, text) => {
    // The same league on both sides gives the unchanged outcome, whose text holds just one name.
    expect(sheet(change(l, l), locale).textContent).toContain(text);
  });

  it('a badge that cannot be shown is a trophy circle of its size, and each failure is recorded as "Image loading"', () => {
    sheet(change(league(2, 'Silver', '', ''), league(3, 'Gold', '', 'https://m.example/broken.svg')));
    // Two fallbacks are expected because the badges fail for different reasons, one for its empty
    // address and the other for its "broken" one.
    expect(screen.getAllByTestId('league-badge-fallback')).toHaveLength(2);
    expect(record).toHaveBeenCalledTimes(2);
    // The second argument of `recordError` carries the reason; the error itself comes first and
    // differs between the two badges.
    expect(record.mock.calls.every((call: unknown[]) => (call[1] as { reason: string }).reason === 'Image loading')).toBe(true);
  });
});
