/*
 * Pins down the pure rules behind the my-garden screen without rendering it: the dates a period
 * sends, the cycle and labels of the periods, what a tap on an item does, and the order of items.
 * Dates are passed in rather than read from the clock, and items are built through
 * `ItemModel.fromJson`, so the results do not depend on the day of the run or on a server.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel } from '../../data/models/garden_models.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../../l10n/app_localizations_vi.ts';
import { filterParams, nextPeriod, periodLabel, previousPeriod, type FilterPeriod } from './filter_period.ts';
import { itemTapAction, orderItems } from './my_garden_screen.tsx';

describe('my-garden periods', () => {
  // A day missing from the target month rolls into the next one: a month before 31 March 2025
  // would be 31 February, which becomes 3 March. 'all' sends no dates.
  it.each([
    ['all', '2025-03-15', {}],
    ['sixMonths', '2025-03-15', { start_date: '2024-09-15', end_date: '2025-03-15' }],
    ['oneMonth', '2025-03-31', { start_date: '2025-03-03', end_date: '2025-03-31' }],
    ['oneMonth', '2025-07-31', { start_date: '2025-07-01', end_date: '2025-07-31' }],
    ['twelveMonths', '2024-02-29', { start_date: '2023-03-01', end_date: '2024-02-29' }],
    ['oneMonth', '2025-01-10', { start_date: '2024-12-10', end_date: '2025-01-10' }],
  ] as [FilterPeriod, string, Record<string, string>][])('%s on %s sends %j', (period, today, query) => {
    // `Date` counts months from 0, hence `m - 1`; the date is local, at ten in the morning.
    const [y, m, d] = today.split('-').map(Number);
    expect(filterParams(period, new Date(y, m - 1, d, 10)).toJson()).toEqual(query);
  });

  it('the chevrons cycle 1 → 6 → 12 months → all and back', () => {
    const forward: FilterPeriod[] = ['all'];
    for (let i = 0; i < 4; i += 1) forward.push(nextPeriod(forward.at(-1)!));
    expect(forward).toEqual(['all', 'oneMonth', 'sixMonths', 'twelveMonths', 'all']);
    expect(previousPeriod('oneMonth')).toBe('all');
    expect(previousPeriod('all')).toBe('twelveMonths');
  });

  it.each([
    ['oneMonth', '1 months', '1 tháng'],
    ['sixMonths', '6 months', '6 tháng'],
    ['twelveMonths', '12 months', '12 tháng'],
    ['all', 'See all', 'Xem tất cả'],
  ] as [FilterPeriod, string, string][])('%s reads "%s" / "%s"', (period, en, vi) => {
    expect(periodLabel(period, new AppLocalizationsEn())).toBe(en);
    expect(periodLabel(period, new AppLocalizationsVi())).toBe(vi);
  });
});

describe('my-garden items', () => {
  const item = (status: number | undefined, count: number | undefined) => ItemModel.fromJson({ id: 1, type: 1, status, count, image: '' });

  it.each([
    ['not released, even when held', item(0, 4), 'coming-soon'],
    ['released, none held', item(1, 0), 'quest'],
    ['released, held', item(1, 2), 'choose'],
    ['released, no count given', item(1, undefined), 'choose'],
  ])('%s: %s', (_name, it_, action) => {
    expect(itemTapAction(it_)).toBe(action);
  });

  it('lists released items before the others, each in the server order', () => {
    // Even positions get status 0, so 3 and 2 are unreleased while 1 and 4 are released.
    const items = [3, 1, 2, 4].map((id, i) => ItemModel.fromJson({ id, status: i % 2 === 0 ? 0 : 1 }));
    expect(orderItems(items).map((i) => i.id)).toEqual([1, 4, 3, 2]);
  });
});
